import { InjectionToken } from '@angular/core';
import { RequestFailure } from './request-failure';

/** One GET: resolves with the reply's body as text, or rejects with a `RequestFailure`. */
export type HttpGet = (address: string, timeoutMs: number) => Promise<string>;

/** What the requests say they take, as they always have: JSON first. */
export const ACCEPTED = 'application/json, text/plain, */*';

/**
 * A GET over the browser's `fetch`: a reply outside 2xx fails as `http` with
 * its status, no connection as `offline`, and a request (its body included)
 * that takes longer than `timeoutMs` is cut off and fails as `timeout`.
 */
export function fetchGet(fetcher: typeof fetch = (input, init) => fetch(input, init)): HttpGet {
  return async (address, timeoutMs) => {
    const cut = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      cut.abort();
    }, timeoutMs);
    try {
      const response = await fetcher(address, { headers: { Accept: ACCEPTED }, signal: cut.signal });
      if (response.status === 0) throw new RequestFailure('offline');
      if (!response.ok) throw new RequestFailure('http', response.status);
      if (!response.body) return '';
      // Read piece by piece as it comes: a body already at hand is read at once, where `text()`
      // waits for a task of its own, which can put a quick reply's redraw a frame later.
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let text = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      return text + decoder.decode();
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      throw new RequestFailure(timedOut ? 'timeout' : 'offline');
    } finally {
      clearTimeout(timer);
    }
  };
}

/** How the requests reach the club server: `fetch`, unless a test puts its own road in. */
export const HTTP_GET = new InjectionToken<HttpGet>('HTTP_GET', { factory: () => fetchGet() });
