import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { layOutForCarousels } from '../ui/carousel/carousel-testing';
import type { Club } from '../providers/core-records';
import type { User } from '../providers/user';
import { alerts, expectRequest, settle, setUpTestApp, signInAs, untilLoadings, type FakeNavView, type TestApp, type TestAppOptions } from './harness';
import type { MalformedReply } from './malformed-replies';
import { TABLE_GYM, TABLE_TENNIS, TABLE_USER } from './request-table';

/** The image base the screens get from the one that opens them. */
export const IMAGE_BASE = 'https://club.example/api/';

/** A member handed to a screen as its opener would, without signing him in. */
export const MEMBER: User = TABLE_USER;
export const GYM_CLUB: Club = { ...TABLE_GYM, bk_url: 'sfondo.png' };
export const TENNIS_CLUB: Club = TABLE_TENNIS;

export type Inputs = Record<string, unknown>;

export interface ScreenOptions extends TestAppOptions {
  /** Signs the demo member in through the session first; inputs given as a function of him imply it. */
  signedIn?: boolean;
  /** Runs once the app is set up, before the screen is made: what the screen reads as it opens, stored or spied on. */
  before?: (app: TestApp & { user?: User }) => unknown;
}

export interface OpenScreen<T> extends TestApp {
  fixture: ComponentFixture<T>;
  page: HTMLElement;
  /** The signed-in member, where the screen was opened for one. */
  user: User | undefined;
  /** Lets replies, overlays and rendering settle, then returns the screen's element. */
  render(): Promise<HTMLElement>;
}

/**
 * Sets up the app and opens a screen the way the navigation stack does: inputs
 * first, then the first change detection.
 */
export async function openScreen<T>(
  screen: Type<T>,
  inputs: Inputs | ((member: User) => Inputs) = {},
  options: ScreenOptions = {},
): Promise<OpenScreen<T>> {
  const { signedIn, before, ...appOptions } = options;
  // A screen with deferred blocks has the parts they load resolved before it is made.
  TestBed.configureTestingModule({ imports: [screen] });
  await TestBed.compileComponents();
  const app = setUpTestApp(appOptions);
  const user = signedIn || typeof inputs === 'function' ? await signInAs(app.http) : undefined;
  await before?.({ ...app, user });
  const fixture = TestBed.createComponent(screen);
  const given = typeof inputs === 'function' ? inputs(user!) : inputs;
  for (const [name, value] of Object.entries(given)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
    return page;
  };
  return { ...app, fixture, page, user, render };
}

/** Gives the carousels of the block's screens a phone's size while its tests run. */
export function withCarouselLayout(): void {
  let restore = () => {};
  beforeAll(() => (restore = layOutForCarousels()));
  afterAll(() => restore());
}

/**
 * Sets the device's clock at `instant`, running on from there as a clock does
 * (the carousels and overlays time their moves by it), and its calendar in the
 * time zone `zone`; the function returned puts both back.
 */
function setDeviceClock(instant: string, zone: string): () => void {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;
  const saved = env['TZ'];
  env['TZ'] = zone;
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(instant));
  return () => {
    vi.useRealTimers();
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  };
}

/**
 * Runs `act` with the device's clock at `instant` and its calendar in the time
 * zone `zone`: what a screen takes for now and for today while `act` runs.
 */
export function atDeviceClock<R>(instant: string, zone: string, act: (now: Date) => R): R {
  const restore = setDeviceClock(instant, zone);
  try {
    // The instant the device now lives at, for a rule that takes it as an argument.
    return act(new Date(Date.parse(instant)));
  } finally {
    restore();
  }
}

/** Puts back the clock and the zone that `deviceClockFor` holds, while it holds them. */
let heldClock: (() => void) | undefined;

/**
 * Holds the device's clock at `instant`, its calendar in `zone`, until the
 * test ends: for a screen that takes today as it is made, or a calendar that
 * opens on today's month. Held again in the same test, the clock moves.
 */
export function deviceClockFor(instant: string, zone: string): void {
  const first = heldClock === undefined;
  heldClock?.();
  const restore = setDeviceClock(instant, zone);
  heldClock = () => {
    heldClock = undefined;
    restore();
  };
  if (first) onTestFinished(() => heldClock?.());
}

/** One way a request comes back without what the screen asked: its name, how to answer it, and the server's text. */
export interface Refusal {
  how: 'refused' | 'failed';
  respond(request: TestRequest): void;
  /** The refusal's `msg`; none for a failure, whose text is the app's own. */
  text: string | undefined;
}

/** A reply whose status is 0 with the text given, and a request that never reached the server. */
export function refusedOrFailed(msg: string): Refusal[] {
  return [
    { how: 'refused', respond: (r) => r.flush({ status: 0, msg }), text: msg },
    { how: 'failed', respond: (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), text: undefined },
  ];
}

/** Answers a request and lets the screen draw what it got. */
export async function answer(fixture: ComponentFixture<unknown>, request: TestRequest, body: object | string): Promise<void> {
  request.flush(body);
  await settle();
  await fixture.whenStable();
  await settle();
}

/** Clicks an element and lets the screen react. */
export async function tap(fixture: ComponentFixture<unknown>, selector: string): Promise<void> {
  const target = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  if (!target) throw new Error(`nothing to tap at ${selector}`);
  target.click();
  await settle();
  await fixture.whenStable();
}

/**
 * The texts of the elements matching a selector as the user reads them: the
 * words of each text node, joined by blanks, so that two lines never run together.
 */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text) words.push(text);
    }
    return words.join(' ');
  });
}

/**
 * Collects the errors that escape while a test runs: to the window, or to the
 * framework, which reports an error escaped from a screen as 'ERROR'.
 */
export function watchUncaught(): { errors: unknown[]; stop(): void } {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.error);
  const onRejection = (event: PromiseRejectionEvent) => errors.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  const report = console.error;
  console.error = (...args: unknown[]) => {
    if (args[0] === 'ERROR') errors.push(args[1]);
    report.apply(console, args);
  };
  return {
    errors,
    stop: () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      console.error = report;
    },
  };
}

/**
 * Answers a screen's pending request (or the one given) with a reply of the
 * malformed table, lets `follow` answer what a reply the screen takes sends next,
 * and checks that no error escaped and no loading indicator stayed.
 */
export async function answerMalformed<P>(
  screen: { http: HttpTestingController; render(): Promise<P> },
  request: string | TestRequest,
  reply: MalformedReply,
  follow?: () => Promise<void>,
): Promise<P> {
  const watch = watchUncaught();
  reply.respond(typeof request === 'string' ? await expectRequest(screen.http, request) : request);
  await settle();
  if (reply.outcome === 'shown') await follow?.();
  const page = await screen.render();
  watch.stop();
  expect(watch.errors).toEqual([]);
  // An indicator closed while it was still coming up leaves once its own showing has ended.
  expect(await untilLoadings(0)).toBe(0);
  return page;
}

/**
 * Checks the outcome a row of the malformed table expects: an alert under
 * `title` for the outcomes that say why, none for the others, and a pop for
 * the one that leaves.
 */
export function expectOutcome(nav: FakeNavView, reply: MalformedReply, title = 'Errore'): void {
  const told = reply.outcome === 'stay' || reply.outcome === 'leave';
  expect(alerts()).toEqual(told ? [expect.objectContaining({ header: title })] : []);
  expect(nav.calls).toEqual(reply.outcome === 'leave' ? [{ op: 'pop' }] : []);
}

/** Types into an Ionic text field or search bar as it reports typing: the value set, then its input event. */
export async function typeInto(field: Element, text: string): Promise<void> {
  (field as HTMLInputElement).value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await settle();
}

/** Types into the screen's search bar, and returns the requests to the endpoint that the text sent. */
export async function searchFor(screen: { page: HTMLElement; http: HttpTestingController }, endpoint: string, text: string): Promise<TestRequest[]> {
  await typeInto(screen.page.querySelector('ion-searchbar')!, text);
  return screen.http.match((req) => new URL(req.url, 'http://x/').pathname.endsWith(`/${endpoint}`));
}
