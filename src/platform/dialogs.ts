import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { lazyController } from './overlay-controllers';

/** An open loading indicator; closing it closes this one indicator only. */
export interface LoadingHandle {
  close(): void;
}

/** The one field of a question: its kind of keyboard and the text it shows while empty. */
export interface PromptField {
  type: 'number' | 'text';
  placeholder: string;
  /** The phone keyboard of a text field: `decimal` gives digits with the separator of the phone's language. */
  inputmode?: 'decimal';
  /**
   * Why the typed value cannot be accepted, or undefined when it can: a value
   * it refuses keeps the question open with what was typed, under that reason.
   */
  check?: (value: string) => string | undefined;
}

/** The button tapped, and the field's content as it stood. */
export interface PromptAnswer {
  choice: string;
  value: string;
}

interface QuestionAlert {
  header: string;
  message?: string;
  inputs?: { name: string; type: PromptField['type']; placeholder: string; attributes: Record<string, string> }[];
}

/** Why the values of a question's fields cannot be accepted, or undefined when they can. */
type AnswerCheck = (values: Answer['values']) => string | undefined;

interface Answer {
  choice: string;
  values?: Record<string, unknown>;
}

export interface ToastOptions {
  duration: number;
  position: 'top' | 'middle' | 'bottom';
  closeText: string;
}

/**
 * Alerts, loading indicators and toasts for every screen. They belong to the
 * app, not to a screen: a screen may alert and pop at once, and the alert stays.
 * Texts are always shown as text, never read as markup.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(EnvironmentInjector);
  private readonly alerts = lazyController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly loadings = lazyController(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly toasts = lazyController(this.injector, () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private asking = false;

  /**
   * Loads the overlays in the background once the first screen is up, so
   * that an alert can still show when the connection drops later.
   */
  warmUp(): void {
    for (const load of [this.alerts, this.loadings, this.toasts]) load().catch(() => undefined);
  }

  /**
   * An indicator closed before it shows never shows; one closed while it is
   * still coming in leaves at once, rather than after its entrance and then
   * its exit, so that a quick reply is not kept under it.
   */
  /**
   * Shows "Attendere..." until the handle closes it. With `keepTyping` the
   * field being typed in keeps the focus, so that a search asked for as the
   * user types loses none of the characters typed meanwhile.
   */
  showLoading(options: { keepTyping?: boolean } = {}): LoadingHandle {
    let closed = false;
    let entering = false;
    let overlay: HTMLIonLoadingElement | undefined;
    const typing = options.keepTyping ? document.activeElement : null;
    this.loadings()
      .then((loadings) =>
        loadings.create({
          message: 'Attendere...',
          keyboardClose: !options.keepTyping,
          // Without the trap the field may keep the focus while the indicator is up.
          cssClass: options.keepTyping ? 'ion-disable-focus-trap' : undefined,
        }),
      )
      .then(async (loading) => {
        // Closed before it could be shown: the created element must not linger.
        if (closed) return loading.remove();
        overlay = loading;
        // The framework takes the focus away as the indicator comes in; the field gets it back at once.
        if (typing instanceof HTMLElement) {
          loading.addEventListener('ionLoadingWillPresent', () => typing.focus({ preventScroll: true }), { once: true });
        }
        entering = true;
        await loading.present();
        entering = false;
        // Also after an early leave: Ionic's own closing is what gives the focus back where it was.
        if (closed) await loading.dismiss();
      })
      .catch((error) => console.error('loading not shown', (error as Error)?.message));
    return {
      close: () => {
        if (closed) return;
        closed = true;
        if (!overlay) return;
        if (entering) {
          // Out of the page now; the closing above follows when the entrance is over, with nothing left to animate.
          overlay.animated = false;
          overlay.remove();
        } else {
          overlay.dismiss().catch(() => undefined);
        }
      },
    };
  }

  /** An alert with a title, a subtitle and "OK"; `onOk` runs when "OK" is tapped. */
  showPopup(title: string, text: string, onOk?: () => void): Promise<void> {
    return this.show(async () =>
      (await this.alerts()).create({
        header: title,
        subHeader: text,
        // An "OK" that leads on must be the only way out, or a tap beside
        // the alert would leave the user where he was.
        backdropDismiss: onOk === undefined,
        buttons: [{ text: 'OK', handler: onOk ? () => onOk() : undefined }],
      }),
    );
  }

  /** An alert with a title ("Errore" unless told otherwise), the text and "OK". */
  showError(text: string, title = 'Errore'): Promise<void> {
    return this.show(async () => (await this.alerts()).create({ header: title, message: text, buttons: ['OK'] }));
  }

  /**
   * Asks for a confirmation; resolves true on the confirming button, false
   * otherwise. While one question is open, another (a second tap on the same
   * button) is not asked and counts as not confirmed.
   */
  async confirm(title: string, message = '', cancelText = 'Annulla', okText = 'Conferma'): Promise<boolean> {
    const answer = await this.ask({ header: title, message }, [{ text: cancelText, role: 'cancel' }, { text: okText }]);
    return answer !== undefined;
  }

  /**
   * Asks for a value in one field with a choice of buttons, the cancel last;
   * resolves the button tapped with the field's content as typed (the empty
   * text when nothing was), or undefined for the cancel, the backdrop, or a
   * question already open.
   */
  async prompt(title: string, field: PromptField, choices: readonly string[], cancelText = 'Annulla'): Promise<PromptAnswer | undefined> {
    const attributes: Record<string, string> = { 'aria-label': field.placeholder, ...(field.inputmode && { inputmode: field.inputmode }) };
    const input = { name: 'value', type: field.type, placeholder: field.placeholder, attributes };
    const buttons = [...choices.map((text) => ({ text })), { text: cancelText, role: 'cancel' as const }];
    const valueOf = (values: Answer['values']) => {
      const value = values?.['value'];
      return typeof value === 'string' ? value : '';
    };
    const check = field.check;
    const answer = await this.ask({ header: title, inputs: [input] }, buttons, check && ((values) => check(valueOf(values))));
    if (!answer) return undefined;
    return { choice: answer.choice, value: valueOf(answer.values) };
  }

  /**
   * One question at a time: resolves the button tapped with the fields'
   * values, undefined for the cancel. Values that `check` refuses answer
   * nothing: the question stays, its reason shown above the field, which
   * keeps what was typed and takes the focus back.
   */
  private ask(alert: QuestionAlert, buttons: { text: string; role?: 'cancel' }[], check?: AnswerCheck): Promise<Answer | undefined> {
    if (this.asking) return Promise.resolve(undefined);
    this.asking = true;
    let question: HTMLIonAlertElement | undefined;
    const refused = (values: Answer['values']): boolean => {
      const reason = check?.(values);
      if (reason === undefined || !question) return false;
      question.message = reason;
      const field = question.querySelector('input');
      field?.setAttribute('aria-invalid', 'true');
      field?.setAttribute('aria-describedby', `alert-${question.overlayIndex}-msg`);
      field?.focus();
      return true;
    };
    const asked = new Promise<Answer | undefined>((resolve) => {
      this.alerts()
        .then((alerts) =>
          alerts.create({
            ...alert,
            buttons: buttons.map((button) => ({
              ...button,
              handler: (values: unknown) => {
                if (button.role === 'cancel') return resolve(undefined);
                // Ionic keeps an alert whose handler answers false.
                if (refused(values as Answer['values'])) return false;
                resolve({ choice: button.text, values: values as Answer['values'] });
              },
            })),
          }),
        )
        .then((shown) => {
          question = shown;
          shown.onDidDismiss().then(() => resolve(undefined));
          return shown.present();
        })
        .catch(() => resolve(undefined));
    });
    return asked.finally(() => (this.asking = false));
  }

  toast(text: string, options: ToastOptions): Promise<void> {
    return this.show(async () =>
      (await this.toasts()).create({
        message: text,
        duration: options.duration,
        position: options.position,
        buttons: [{ text: options.closeText, role: 'cancel' }],
      }),
    );
  }

  /** Screens alert and move on without waiting: an overlay that cannot show must not fail them. */
  private async show(open: () => Promise<{ present(): Promise<void> }>): Promise<void> {
    try {
      await (await open()).present();
    } catch (error) {
      console.error('overlay not shown', (error as Error)?.message);
    }
  }
}
