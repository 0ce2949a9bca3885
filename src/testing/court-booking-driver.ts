import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TEST_SETTINGS } from './secrets';
import { endpointOf } from './harness';
import { textsOf } from './screen-kit';

/** What a booking form's tests do to it through the screen, as the user would. */
export interface CourtBookingDriver {
  button(): HTMLIonButtonElement;
  /** The button's colour: the theme's secondary while it books, danger while it does nothing. */
  buttonColour(): string | undefined;
  /** The words on the button, none before the first price. */
  buttonWords(): string;
  tapBook(): Promise<void>;
  search(text: string): Promise<void>;
  /** The names in the search results; none while the list is hidden. */
  found(): string[] | undefined;
  pick(index: number): Promise<void>;
  /** Each payer row as read: name and share. */
  payers(): string[];
  /** The payer rows that slide open on "Cancella". */
  removable(): boolean[];
  cancella(index: number): Promise<void>;
  toggleAtCourt(on: boolean): Promise<void>;
  chooseKind(kind: 'singolo' | 'doppio'): Promise<void>;
}

export function courtBookingDriver(screen: { page: HTMLElement; render(): Promise<HTMLElement> }): CourtBookingDriver {
  const { page, render } = screen;
  const button = () => page.querySelector('ion-button.book') as HTMLIonButtonElement;
  const ionEvent = async (selector: string, name: string, detail: object) => {
    const target = page.querySelector(selector);
    if (!target) throw new Error(`no ${selector}`);
    target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
    await render();
  };
  const click = async (element: Element | undefined | null, what: string) => {
    if (!element) throw new Error(`no ${what}`);
    (element as HTMLElement).click();
    await render();
  };
  return {
    button,
    buttonColour: () => button().color,
    buttonWords: () => (button().querySelector('.unpriced') ? '' : textsOf(page, 'ion-button.book')[0]),
    tapBook: () => click(button(), 'book button'),
    search: (text) => ionEvent('app-player-search ion-searchbar', 'ionInput', { value: text }),
    found: () => (page.querySelector('app-player-search ion-list') ? textsOf(page, 'app-player-search ion-item') : undefined),
    pick: (index) => click(page.querySelectorAll('app-player-search ion-item')[index], `search result ${index}`),
    payers: () => textsOf(page, 'app-payer-share-row ion-item'),
    removable: () => Array.from(page.querySelectorAll('app-payer-share-row')).map((row) => row.querySelector('ion-item-option') !== null),
    cancella: (index) => click(page.querySelectorAll('app-payer-share-row')[index]?.querySelector('ion-item-option'), `Cancella ${index}`),
    toggleAtCourt: (on) => ionEvent('app-pay-at-court-toggle ion-toggle', 'ionChange', { checked: on }),
    chooseKind: (kind) => ionEvent('app-singles-doubles-segment ion-segment', 'ionChange', { value: kind }),
  };
}

/** Every request to the endpoint still unanswered, oldest first; each must then be answered. */
export function pendingTo(http: HttpTestingController, endpoint: string): TestRequest[] {
  return http.match((request) => request.url.startsWith(TEST_SETTINGS.apiUrl + endpoint)).filter((request) => endpointOf(request) === endpoint);
}

/** The query of a request after the three keys of the user's credential, as it went out. */
export function keysAfterCredential(request: TestRequest): string {
  return (request.request.urlWithParams.split('?')[1] ?? '').split('&').slice(3).join('&');
}
