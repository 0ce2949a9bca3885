import type { TestRequest } from '@angular/common/http/testing';

/**
 * Replies a club server should never send, but might: every screen that loads
 * data is run through each of them and must show a message, leave no loading
 * indicator open and throw nothing.
 */
export interface MalformedReply {
  name: string;
  /**
   * No JSON record at all: the request fails and the screen reports it. Any
   * record, however wrong, is a reply the server did not refuse.
   */
  failsOutright: boolean;
  respond(request: TestRequest): void;
}

export const MALFORMED_REPLIES: readonly MalformedReply[] = [
  { name: 'an empty record', failsOutright: false, respond: (r) => r.flush({}) },
  { name: 'a status of the wrong type', failsOutright: false, respond: (r) => r.flush({ status: 'ok', items: 'none' }) },
  { name: 'null lists', failsOutright: false, respond: (r) => r.flush({ status: 1, items: null, data: null, abbonamenti: null, prenotazioni: null }) },
  { name: 'lists of the wrong type', failsOutright: false, respond: (r) => r.flush({ status: 1, items: 7, data: 'x', abbonamenti: {}, prenotazioni: true }) },
  { name: 'list entries that are not records', failsOutright: false, respond: (r) => r.flush({ status: 1, items: [null, 3, 'x'], data: [null], abbonamenti: [null], prenotazioni: [0] }) },
  { name: 'a JSON list', failsOutright: true, respond: (r) => r.flush('[1,2,3]') },
  { name: 'JSON null', failsOutright: true, respond: (r) => r.flush('null') },
  { name: 'an HTML page', failsOutright: true, respond: (r) => r.flush('<html><body>Service Unavailable</body></html>') },
  { name: 'HTTP 500', failsOutright: true, respond: (r) => r.flush('<html>error</html>', { status: 500, statusText: 'Internal Server Error' }) },
  { name: 'no connection', failsOutright: true, respond: (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }) },
];

/** Past the time-out the test set-up gives a request (one second). */
const NO_ANSWER_WAIT_MS = 1200;

/** The same table for a request that gets no answer at all: lets it run into its time-out. */
export function outwaitTimeout(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NO_ANSWER_WAIT_MS));
}
