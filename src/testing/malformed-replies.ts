import type { TestRequest } from '@angular/common/http/testing';

/**
 * Replies a club server should never send, but might: every screen that loads
 * data is run through each of them and must show a message, leave no loading
 * indicator open and throw nothing.
 */
export interface MalformedReply {
  name: string;
  respond(request: TestRequest): void;
}

export const MALFORMED_REPLIES: readonly MalformedReply[] = [
  { name: 'an empty record', respond: (r) => r.flush({}) },
  { name: 'a status of the wrong type', respond: (r) => r.flush({ status: 'ok', items: 'none' }) },
  { name: 'null lists', respond: (r) => r.flush({ status: 1, items: null, data: null, abbonamenti: null, prenotazioni: null }) },
  { name: 'lists of the wrong type', respond: (r) => r.flush({ status: 1, items: 7, data: 'x', abbonamenti: {}, prenotazioni: true }) },
  { name: 'list entries that are not records', respond: (r) => r.flush({ status: 1, items: [null, 3, 'x'], data: [null], abbonamenti: [null], prenotazioni: [0] }) },
  { name: 'a JSON list', respond: (r) => r.flush('[1,2,3]') },
  { name: 'JSON null', respond: (r) => r.flush('null') },
  { name: 'an HTML page', respond: (r) => r.flush('<html><body>Service Unavailable</body></html>') },
  { name: 'HTTP 500', respond: (r) => r.flush('<html>error</html>', { status: 500, statusText: 'Internal Server Error' }) },
  { name: 'no connection', respond: (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }) },
];

/**
 * The same table for a request that gets no answer at all: the test waits past
 * the time-out the test set-up gives (one second).
 */
export const NO_ANSWER_WAIT_MS = 1200;
