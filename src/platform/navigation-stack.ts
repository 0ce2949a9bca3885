import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { Modals } from './overlay-controllers';

/**
 * Every screen the stack can open, by selector, with the record of navigation
 * parameters it takes. The stack knows no screen: the app declares its map
 * once, by adding its areas' maps to this interface (`app/screen-map.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's declaration fills it
export interface ScreenParamMap {}

/** The modal dialog screens, with the value each hands back; declared by the app as the screens are. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's declaration fills it
export interface DialogAnswerMap {}

/**
 * Every screen the stack can open, by selector, with the record of navigation
 * parameters it takes (`param1` … `param9`, or a dialog's named values), so
 * that a push with a missing or wrong parameter does not compile.
 */
export type Selector = keyof ScreenParamMap & string;

export type DialogSelector = keyof DialogAnswerMap & Selector;

/** The parameters of a push: optional only for a screen that takes none it requires. */
export type ParamsArg<S extends Selector> = NoParams extends ScreenParamMap[S]
  ? [params?: ScreenParamMap[S]]
  : [params: ScreenParamMap[S]];

/** The record of a screen that takes no parameters. */
export type NoParams = Record<never, never>;

/** What a screen class must offer to take a parameter record: one input per parameter. */
export type ScreenInputs<P> = { readonly [K in keyof P]-?: () => P[K] | undefined };

/**
 * Selector → lazy loader of the screen class, so that each area loads on its
 * own; the class must have an input for each parameter its record names.
 */
export type Registry<M> = { readonly [S in keyof M]: () => Promise<Type<ScreenInputs<M[S]>>> };

/** The registry as the stack reads it at run time. */
export type ScreenRegistry = Readonly<Record<string, () => Promise<Type<unknown>>>>;

export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/** The rest of the registry, loaded when a screen is not in the first part: the screens not needed at start. */
export const MORE_SCREENS = new InjectionToken<() => Promise<ScreenRegistry>>('MORE_SCREENS');

/** The part of the framework's navigation view that the stack drives. */
export interface NavView {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/** The role with which a dialog screen closes itself when it hands back a value. */
export const DIALOG_ANSWER = 'answer';

export const UNAVAILABLE_SCREEN = 'Questa sezione non è ancora disponibile in questa versione dell\'app.';

export const SCREEN_NOT_LOADED = 'Impossibile aprire la schermata. Controlla la connessione e riprova.';

/**
 * Screens on a stack, reached by selector; modal dialog screens that hand back
 * a value. One screen opens at a time: a push, a new root or a dialog asked
 * for while another is still on its way (a second tap on the same row, say)
 * is ignored, so that no screen needs a guard of its own.
 */
@Injectable({ providedIn: 'root' })
export class NavigationStack {
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly more = inject(MORE_SCREENS, { optional: true });
  private readonly modals = inject(Modals);
  private readonly dialogs = inject(Dialogs);
  private view: (() => Promise<NavView>) | undefined;
  private opening = false;

  /**
   * Loads in the background the navigation view, the dialog screens' overlay
   * and the code of the screens named, so that their first opening costs no
   * download. A failure is left to the opening itself, which says so.
   */
  warmUp(screens: readonly Selector[] = []): void {
    this.view?.().catch(() => undefined);
    this.modals.controller().catch(() => undefined);
    this.more?.().catch(() => undefined);
    for (const selector of screens) this.loaderOf(selector).then((loader) => loader?.()).catch(() => undefined);
  }

  /**
   * Called by the root component with its navigation view, or with the way to
   * make it: then it is made on first use, or by the warm-up, whichever comes
   * first, and made again on the next use when that failed.
   */
  attach(view: NavView | (() => Promise<NavView>)): void {
    let made: Promise<NavView> | undefined;
    this.view = () => {
      made ??= typeof view === 'function' ? view() : Promise.resolve(view);
      made.catch(() => (made = undefined));
      return made;
    };
  }

  push<S extends Selector>(selector: S, ...[params]: ParamsArg<S>): Promise<boolean> {
    return this.open(selector, false, (screen, view) => view.push(screen, definedOnly(params)));
  }

  setRoot<S extends Selector>(selector: S, ...[params]: ParamsArg<S>): Promise<boolean> {
    return this.open(selector, false, (screen, view) => view.setRoot(screen, definedOnly(params)));
  }

  async pop(): Promise<boolean> {
    const view = await this.viewOrNone();
    return view ? view.pop() : false;
  }

  async popToRoot(): Promise<boolean> {
    const view = await this.viewOrNone();
    return view ? view.popToRoot() : false;
  }

  /** Whether a screen lies beneath the one on top. */
  async canGoBack(): Promise<boolean> {
    const view = await this.viewOrNone();
    return view ? view.canGoBack() : false;
  }

  /**
   * Opens a modal dialog screen; resolves with its answer, or undefined when
   * closed another way or when it cannot open (the user is told), so that the
   * screen that asked never fails. The label is the dialog's name for screen
   * readers: the title it shows.
   */
  async openDialog<S extends DialogSelector>(
    selector: S,
    values: ScreenParamMap[S],
    label?: string,
  ): Promise<DialogAnswerMap[S] | undefined> {
    const modal = await this.open<HTMLIonModalElement | undefined>(
      selector,
      undefined,
      async (screen) => {
        try {
          return await this.modals.open(screen, { componentProps: definedOnly(values), htmlAttributes: { 'aria-label': label } });
        } catch (error) {
          console.error('dialog screen not shown', selector, (error as Error)?.message);
          this.dialogs.showError(SCREEN_NOT_LOADED);
          return undefined;
        }
      },
      false,
    );
    if (!modal) return undefined;
    const { data, role } = await modal.onDidDismiss<DialogAnswerMap[S]>();
    return role === DIALOG_ANSWER ? data : undefined;
  }

  /** Closes the dialog screen on top, handing back its answer. */
  async answer(value: unknown): Promise<boolean> {
    return (await this.modals.controller()).dismiss(value, DIALOG_ANSWER);
  }

  /** Closes the dialog screen on top without an answer. */
  async dismiss(): Promise<boolean> {
    return (await this.modals.controller()).dismiss(undefined, 'cancel');
  }

  /**
   * Loads the screen, and the navigation view when it shows there, and shows
   * it, unless another screen is still on its way.
   */
  private async open<R>(
    selector: string,
    none: R,
    show: (screen: Type<unknown>, view: NavView) => Promise<R>,
    inView = true,
  ): Promise<R> {
    if (this.opening || (inView && !this.view)) return none;
    this.opening = true;
    try {
      const [screen, view] = await Promise.all([this.load(selector), inView ? this.viewOrNone() : undefined]);
      if (!screen) return none;
      if (!inView) return await show(screen, view!);
      if (view) return await show(screen, view);
      this.dialogs.showError(SCREEN_NOT_LOADED);
      return none;
    } finally {
      this.opening = false;
    }
  }

  /** The navigation view, or none when there is none or it cannot be made (no connection for its code). */
  private async viewOrNone(): Promise<NavView | undefined> {
    try {
      return await this.view?.();
    } catch (error) {
      console.error('navigation view not made', (error as Error)?.message);
      return undefined;
    }
  }

  /** The screen's loader, from the first part of the registry or from the rest; none for a screen no part names. */
  private async loaderOf(selector: string): Promise<(() => Promise<Type<unknown>>) | undefined> {
    const loader = this.registry[selector];
    if (loader || !this.more) return loader;
    return (await this.more())[selector];
  }

  private async load(selector: string): Promise<Type<unknown> | undefined> {
    try {
      const loader = await this.loaderOf(selector);
      if (loader) return await loader();
      console.error('screen not registered', selector);
      this.dialogs.showError(UNAVAILABLE_SCREEN);
    } catch (error) {
      console.error('screen failed to load', selector, error);
      this.dialogs.showError(SCREEN_NOT_LOADED);
    }
    return undefined;
  }
}

/** Inputs are set one by one, so only the values actually given are passed. */
function definedOnly(params: object | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
