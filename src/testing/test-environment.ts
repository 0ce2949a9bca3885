import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { getTestBed, TestBed } from '@angular/core/testing';
import { clearOverlays, endpointOf } from './harness';

// jsdom has no IntersectionObserver, which the picker wheels and the date
// pickers use to learn when they are on screen; one that never reports stands in.
if (typeof globalThis.IntersectionObserver === 'undefined') {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
}

interface Backend {
  match(match: unknown): TestRequest[];
}

/**
 * The fake backend forgets a request once a test has taken it (expectOne,
 * match), answered or not; it is made to remember every one it hands out, so
 * that a request taken and never answered counts as left over too.
 */
const handedOut = new WeakMap<object, TestRequest[]>();
const backendClass = (provideHttpClientTesting() as unknown[])[0] as { prototype: Backend } | undefined;
if (typeof backendClass?.prototype?.match !== 'function') {
  throw new Error('the HTTP testing backend has changed: the leftover check cannot see its requests');
}
const { prototype } = backendClass!;
const match = prototype.match;
prototype.match = function (this: Backend, criteria: unknown): TestRequest[] {
  const found = match.call(this, criteria);
  handedOut.set(this, [...(handedOut.get(this) ?? []), ...found]);
  return found;
};

/** Neither answered nor dropped by the app. */
function unanswered(request: TestRequest): boolean {
  return !request.cancelled && !(request as unknown as { observer: { closed: boolean } }).observer.closed;
}

/**
 * A request left unanswered would time out during a later test and put its
 * alert there, so any left over fails the test that sent it instead; the
 * overlays a test leaves would cover the next one's. This runs before the
 * framework's own clean-up (after-hooks run last-registered first, and this
 * file comes after the framework's set-up), while the test's HTTP fake is
 * still there to ask.
 */
afterEach(() => {
  clearOverlays();
  // Only a test that has set up the testing module can have sent anything;
  // asking any other would build a module for nothing.
  const built = (getTestBed() as unknown as { _testModuleRef: unknown })._testModuleRef !== null;
  const http = built ? TestBed.inject(HttpTestingController, null) : null;
  if (!http) return;
  // Taking what is still open hands it out too.
  http.match(() => true);
  const left = (handedOut.get(http) ?? []).filter(unanswered).map(endpointOf);
  // Recorded, not thrown: a throw here would skip the framework's clean-up,
  // and every later test of the file would fail with it.
  expect.soft(left, 'requests left unanswered').toEqual([]);
});
