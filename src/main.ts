/*
 * Loads the installation's settings, then bootstraps the root component with providers built from
 * them; a rejection at either step puts an Italian error box in place of the page.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/app-providers';
import { loadSettings, SettingsError, type StartPage } from './providers/settings';

/** Shown instead of a blank page when the installation cannot start. */
function showStartFailure(text: string): void {
  const box = document.createElement('div');
  box.className = 'start-failure';
  const title = document.createElement('h1');
  title.textContent = "Impossibile avviare l'app";
  const detail = document.createElement('p');
  detail.textContent = text;
  box.append(title, detail);
  document.body.replaceChildren(box);
}

loadSettings(fetch, (window as StartPage).settingsResponse)
  .then((settings) => bootstrapApplication(AppRoot, appProviders(settings)))
  .catch((error) => {
    console.error('start-up failed', error?.message);
    // The console gets the message of each failure; the user sees it just for a settings error.
    showStartFailure(error instanceof SettingsError ? error.message : 'Si è verificato un errore imprevisto.');
  });
