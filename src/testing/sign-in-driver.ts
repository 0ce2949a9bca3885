import { settle } from './harness';

/** The sign-in form of an entry screen as a user fills it in: its two fields, its button, its submission. */
export function signInForm(screen: { page: HTMLElement; render(): Promise<HTMLElement> }) {
  const { page, render } = screen;
  const button = () => page.querySelector('app-sign-in-form ion-button.accedi') as HTMLIonButtonElement;
  /** Types into the e-mail and the password fields, as each field reports it. */
  const type = async (email: string, password: string) => {
    const [mail, secret] = Array.from(page.querySelectorAll<HTMLIonInputElement>('app-sign-in-form ion-input'));
    for (const [input, text] of [[mail, email], [secret, password]] as const) {
      input.value = text;
      input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    }
    await render();
  };
  /** Types both and submits the form, as the keyboard's "go" does, whatever the button shows. */
  const submit = async (email: string, password: string) => {
    await type(email, password);
    page.querySelector('app-sign-in-form form')!.dispatchEvent(new Event('submit'));
    await settle();
  };
  return { button, type, submit };
}
