/**
 * Makes the launcher icons and splash screens of both phone projects from the
 * one logo in resources/logo.svg:
 *
 *   npm run native:assets
 *
 * The assets tool reports a missing or unreadable source and then exits as if
 * it had succeeded, so its report is read here and such a run fails.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');

export const ASSET_OPTIONS = [
  '--ios',
  '--android',
  '--assetPath',
  'resources',
  // Shows only where an Android launcher's mask is squarer than the logo's corners.
  '--iconBackgroundColor',
  '#1883bf',
  '--splashBackgroundColor',
  '#ffffff',
  '--splashBackgroundColorDark',
  '#111111',
  '--logoSplashScale',
  '0.25',
];

/** What went wrong in a run of the assets tool, from its exit code and report; undefined when it made both platforms' pictures. */
export function assetRunFailure(status: number | null, report: string): string | undefined {
  const error = /^.*(?:Unable to generate|No assets found|Asset directory not found|Unable to load project).*$/m.exec(report);
  if (error) return error[0].trim();
  if (status !== 0) return `lo strumento è terminato con il codice ${status}`;
  const missing = ['android', 'ios'].filter((platform) => !new RegExp(`^${platform}: \\d+ generated`, 'm').test(report));
  if (missing.length > 0) return `nessuna immagine fatta per ${missing.join(' e ')}`;
  return undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const run = spawnSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', ...ASSET_OPTIONS],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } },
  );
  const report = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  process.stdout.write(report);
  const failure = run.error?.message ?? assetRunFailure(run.status, report);
  if (failure) {
    console.error(`Icone e schermate di avvio non generate: ${failure}`);
    process.exit(1);
  }
}
