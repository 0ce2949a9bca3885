import { EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { lazyController } from './overlay-controllers';

/** Selector → lazy loader of the screen class, so that each area loads on its own. */
export type ScreenRegistry = Readonly<Record<string, () => Promise<Type<unknown>>>>;

export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/** Named navigation parameters (`param1` … `param9`, or a dialog's named values). */
export type NavParams = Readonly<Record<string, unknown>>;

/** The part of the framework's navigation view that the stack drives. */
export interface NavView {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
}

/** The role with which a dialog screen closes itself when it hands back a value. */
export const DIALOG_ANSWER = 'answer';

export const UNAVAILABLE_SCREEN = 'Questa sezione non è ancora disponibile in questa versione dell\'app.';

export const SCREEN_NOT_LOADED = 'Impossibile aprire la schermata. Controlla la connessione e riprova.';

/** Screens on a stack, reached by selector; modal dialog screens that hand back a value. */
@Injectable({ providedIn: 'root' })
export class NavigationStack {
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly modals = lazyController(
    inject(EnvironmentInjector),
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    false,
  );
  private readonly dialogs = inject(Dialogs);
  private view: NavView | undefined;

  /** Loads the dialog screens' overlay in the background. */
  warmUp(): void {
    this.modals().catch(() => undefined);
  }

  /** Called by the root component once its navigation view exists. */
  attach(view: NavView): void {
    this.view = view;
  }

  has(selector: string): boolean {
    return selector in this.registry;
  }

  async push(selector: string, params: NavParams = {}): Promise<boolean> {
    const screen = await this.load(selector);
    return screen && this.view ? this.view.push(screen, definedOnly(params)) : false;
  }

  async setRoot(selector: string, params: NavParams = {}): Promise<boolean> {
    const screen = await this.load(selector);
    return screen && this.view ? this.view.setRoot(screen, definedOnly(params)) : false;
  }

  pop(): Promise<boolean> {
    return this.view ? this.view.pop() : Promise.resolve(false);
  }

  popToRoot(): Promise<boolean> {
    return this.view ? this.view.popToRoot() : Promise.resolve(false);
  }

  /**
   * Opens a modal dialog screen; resolves with its answer, or undefined when
   * closed another way or when it cannot open (the user is told), so that the
   * screen that asked never fails. The label is the dialog's name for screen
   * readers: the title it shows.
   */
  async openDialog<T>(selector: string, values: NavParams = {}, label?: string): Promise<T | undefined> {
    const screen = await this.load(selector);
    if (!screen) return undefined;
    let modal: HTMLIonModalElement;
    try {
      modal = await (await this.modals()).create({
        component: screen,
        componentProps: definedOnly(values),
        htmlAttributes: { 'aria-label': label },
      });
      await modal.present();
    } catch (error) {
      console.error('dialog screen not shown', selector, (error as Error)?.message);
      this.dialogs.showError(SCREEN_NOT_LOADED);
      return undefined;
    }
    const { data, role } = await modal.onDidDismiss<T>();
    return role === DIALOG_ANSWER ? data : undefined;
  }

  /** Closes the dialog screen on top, handing back its answer. */
  async answer(value: unknown): Promise<boolean> {
    return (await this.modals()).dismiss(value, DIALOG_ANSWER);
  }

  /** Closes the dialog screen on top without an answer. */
  async dismiss(): Promise<boolean> {
    return (await this.modals()).dismiss(undefined, 'cancel');
  }

  private async load(selector: string): Promise<Type<unknown> | undefined> {
    const loader = this.registry[selector];
    if (!loader) {
      console.error('screen not registered', selector);
      this.dialogs.showError(UNAVAILABLE_SCREEN);
      return undefined;
    }
    try {
      return await loader();
    } catch (error) {
      console.error('screen failed to load', selector, error);
      this.dialogs.showError(SCREEN_NOT_LOADED);
      return undefined;
    }
  }
}

/** Inputs are set one by one, so only the values actually given are passed. */
function definedOnly(params: NavParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
