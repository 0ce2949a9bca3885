import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { Component, type Provider, type Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// Loaded up front: the app loads the overlays on first use, which would make
// a test's first alert slower than the rest.
import '@ionic/angular/alert-controller';
import '@ionic/angular/loading-controller';
import '@ionic/angular/modal-controller';
import '@ionic/angular/toast-controller';
import { provideIonic } from '../app/ionic-providers';
import { CredentialStore } from '../platform/credential-store';
import { NavigationStack, SCREEN_REGISTRY, type NavView, type ScreenRegistry } from '../platform/navigation-stack';
import { PushMessaging, WebPushMessaging } from '../platform/push';
import { PlatformReady } from '../platform/ready';
import { AuthServiceProvider } from '../providers/auth.service';
import { HTTP_GET } from '../providers/http-get';
import { REQUEST_TIMEOUT_MS } from '../providers/rest-frame';
import { httpClientGet } from './http-client-get';
import type { User } from '../providers/user';
import { acceptedLogin } from './core-fixtures';
import { APP_SETTINGS, type AppSettings } from '../providers/settings';
import { TEST_PASSWORD, TEST_SETTINGS } from './secrets';

/** Stands in for any screen the screen under test opens. */
@Component({ selector: 'test-screen', template: '' })
export class StubScreen {}

/** A credential store that keeps its records in memory. */
export class MemoryCredentialStore extends CredentialStore {
  readonly records = new Map<string, unknown>();
  failRemove = false;

  async get<T>(key: string): Promise<T | undefined> {
    return this.records.get(key) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.records.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    if (this.failRemove) throw new Error('remove failed');
    this.records.delete(key);
  }
}

export interface NavCall {
  op: 'push' | 'setRoot' | 'pop' | 'popToRoot';
  selector?: string;
  params?: Record<string, unknown>;
}

/** Records what the screens ask of the navigation view, by selector, and how many screens it holds. */
export class FakeNavView implements NavView {
  readonly calls: NavCall[] = [];
  /** One screen, as when the app starts. */
  length = 1;

  constructor(private readonly registry: Map<Type<unknown>, string>) {}

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'push', selector: this.registry.get(component), params });
    this.length++;
    return true;
  }

  async setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'setRoot', selector: this.registry.get(component), params });
    this.length = 1;
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    this.length = Math.max(this.length - 1, 1);
    return true;
  }

  async popToRoot(): Promise<boolean> {
    this.calls.push({ op: 'popToRoot' });
    this.length = 1;
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.length > 1;
  }
}

/** A registry in which every listed selector opens its own stub class. */
export function stubRegistry(selectors: string[]): { registry: ScreenRegistry; names: Map<Type<unknown>, string> } {
  const names = new Map<Type<unknown>, string>();
  const registry: Record<string, () => Promise<Type<unknown>>> = {};
  for (const selector of selectors) {
    // Each selector gets a distinct class so that the fake view can tell them apart.
    const screen = class extends StubScreen {};
    names.set(screen, selector);
    registry[selector] = async () => screen;
  }
  return { registry, names };
}

export interface TestAppOptions {
  settings?: Partial<AppSettings>;
  screens?: string[];
  providers?: Provider[];
}

export interface TestApp {
  http: HttpTestingController;
  nav: FakeNavView;
  credentials: MemoryCredentialStore;
}

/** The app's services with fakes at the edges: HTTP, navigation view, credential store. */
export function setUpTestApp(options: TestAppOptions = {}): TestApp {
  const { registry, names } = stubRegistry(options.screens ?? []);
  const credentials = new MemoryCredentialStore();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: HTTP_GET, useFactory: httpClientGet },
      provideIonic({ useSetInputAPI: true, animated: false }),
      { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, ...options.settings } },
      { provide: SCREEN_REGISTRY, useValue: registry },
      { provide: CredentialStore, useValue: credentials },
      { provide: PushMessaging, useClass: WebPushMessaging },
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: REQUEST_TIMEOUT_MS, useValue: 1000 },
      ...(options.providers ?? []),
    ],
  });
  const nav = new FakeNavView(names);
  TestBed.inject(NavigationStack).attach(nav);
  localStorage.clear();
  return { http: TestBed.inject(HttpTestingController), nav, credentials };
}

/** Lets pending promises, timers of zero length and rendering settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The endpoint of a request: the address without base and query. */
export function endpointOf(request: TestRequest): string {
  const path = request.request.url.split('?')[0];
  return path.startsWith(TEST_SETTINGS.apiUrl) ? path.slice(TEST_SETTINGS.apiUrl.length) : path;
}

/** The query of a request as ordered pairs of decoded texts. */
export function queryOf(request: TestRequest): Record<string, string> {
  const query = request.request.urlWithParams.split('?')[1] ?? '';
  const out: Record<string, string> = {};
  for (const pair of query.split('&').filter(Boolean)) {
    const [key, value] = pair.split('=');
    out[key] = decodeURIComponent(value ?? '');
  }
  return out;
}

/** The raw query after the three credential keys, as it went out: the order of the keys the server reads. */
export function queryAfterCredential(request: TestRequest): string {
  const query = request.request.urlWithParams.split('?')[1] ?? '';
  return query.split('&').slice(3).join('&');
}

/** Waits until a request to the endpoint is pending, and returns it. */
export async function expectRequest(http: HttpTestingController, endpoint: string): Promise<TestRequest> {
  for (let i = 0; i < 50; i++) {
    const found = http.match((req) => req.urlWithParams.startsWith(TEST_SETTINGS.apiUrl + endpoint));
    const exact = found.filter((req) => endpointOf(req) === endpoint);
    if (exact.length > 0) return exact[0];
    await settle(1);
  }
  throw new Error(`no request to ${endpoint}`);
}

/** The visible alerts: their header, subtitle and message. */
export function alerts(): { header?: string; subHeader?: string; message?: string }[] {
  return Array.from(document.querySelectorAll('ion-alert')).map((alert) => ({
    header: alert.header,
    subHeader: alert.subHeader,
    message: typeof alert.message === 'string' ? alert.message : undefined,
  }));
}

/**
 * Taps a button of the alert on top by its text, and waits, up to two seconds,
 * for that alert to leave: on a busy machine its leave runs late. With
 * `stays`, the tap is one the alert refuses, and nothing is waited for.
 */
export async function tapAlertButton(text: string, { stays = false } = {}): Promise<void> {
  const all = document.querySelectorAll('ion-alert');
  const alert = all[all.length - 1];
  const button = Array.from(alert?.querySelectorAll('button') ?? []).find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // A tap on an alert still on its way in would be lost.
  let until = Date.now() + 2000;
  while (alert.classList.contains('overlay-hidden') && Date.now() < until) await settle(1);
  button.click();
  await settle();
  if (stays) return;
  until = Date.now() + 2000;
  while (alert.isConnected && Date.now() < until) await settle(1);
}

/** The buttons of the alert on top, in order, and its field where it has one. */
export function topAlert(): { buttons: string[]; field: HTMLInputElement | null } {
  const all = document.querySelectorAll('ion-alert');
  const alert = all[all.length - 1];
  return {
    buttons: Array.from(alert?.querySelectorAll('button') ?? []).map((b) => b.textContent?.trim() ?? ''),
    field: alert?.querySelector('input') ?? null,
  };
}

/** Types into the field of the alert on top, as the keyboard would. */
export async function typeInAlert(text: string): Promise<void> {
  const field = topAlert().field;
  if (!field) throw new Error('no field in the alert');
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}

/**
 * Waits, up to two seconds, until the given number of loading indicators is
 * on show: they open asynchronously, later still on a busy machine.
 */
export async function untilLoadings(count: number): Promise<number> {
  const until = Date.now() + 2000;
  while (openLoadings() !== count && Date.now() < until) await settle(1);
  return openLoadings();
}

export function openLoadings(): number {
  return document.querySelectorAll('ion-loading').length;
}

/** Removes every overlay left by a test. */
export function clearOverlays(): void {
  document.querySelectorAll('ion-alert, ion-loading, ion-toast, ion-modal').forEach((el) => el.remove());
}

/** Signs the demo member (or a user of the given role) in through the session, which then holds him. */
export async function signInAs(http: HttpTestingController, role = 'USER'): Promise<User> {
  const auth = TestBed.inject(AuthServiceProvider);
  const login = auth.login({ email: 'mario@demo.it', password: TEST_PASSWORD }, 0, 0);
  (await expectRequest(http, 'login')).flush(acceptedLogin(role));
  await login;
  return auth.getUserInfo()!;
}
