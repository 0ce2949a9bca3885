/*
 * Tests the request frame through real calls of `CoreRequests`, and then the reading of the
 * installation settings it depends on. In the first half a test starts a request without awaiting
 * it, picks it up with `expectRequest`, answers it by hand and only then awaits the result;
 * awaiting earlier would wait for an answer nobody has given. The second half passes raw records
 * to `parseSettings` and ready-made responses to `loadSettings`.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpTestApp } from '../testing/harness';
import { outwaitTimeout } from '../testing/malformed-replies';
import { TEST_PASSWORD, TEST_SETTINGS } from '../testing/secrets';
import { RequestFailure, failureText } from './request-failure';
import { CoreRequests } from './core-requests';
import { RestFrame } from './rest-frame';
import { loadSettings, parseSettings, SettingsError } from './settings';

function client(apiUrl = TEST_SETTINGS.apiUrl) {
  // The app is set up with the wanted address first, and the services are injected from it
  // afterwards, so `http` sees the requests that `api` sends.
  const { http } = setUpTestApp({ settings: { apiUrl } });
  return { http, api: TestBed.inject(CoreRequests), frame: TestBed.inject(RestFrame) };
}

/** The outcome of a request: the reply, or the failure it rejected with. */
function outcome(request: Promise<unknown>): Promise<{ reply?: unknown; failure?: unknown }> {
  // Handling both outcomes at once means that a rejection arriving while the test is still busy
  // answering is already caught, and the test can look at it later as a plain value.
  return request.then(
    (reply) => ({ reply }),
    (failure) => ({ failure }),
  );
}

describe('the REST frame', () => {
  it('hands on a refusal as a reply, untouched', async () => {
    const { http, api } = client();
    const sent = outcome(api.Recovery('m@x.it'));
    // A status of 0 is still a reply: the promise resolves, and a field such as `extra` passes
    // through unchanged.
    (await expectRequest(http, 'recovery')).flush({ status: 0, msg: 'Utente sconosciuto', extra: [1] });
    expect(await sent).toEqual({ reply: { status: 0, msg: 'Utente sconosciuto', extra: [1] } });
  });

  // Each failure is a RequestFailure whose text shows neither the address nor a value.
  it.each<[string, string, (r: TestRequest) => void]>([
    ['HTTP 500', 'http', (r) => r.flush('<html>error</html>', { status: 500, statusText: 'Server Error' })],
    ['HTTP 404', 'http', (r) => r.flush('', { status: 404, statusText: 'Not Found' })],
    ['no connection', 'offline', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ['a body that is not JSON', 'malformed', (r) => r.flush('<html><body>ok</body></html>')],
    ['an empty body', 'malformed', (r) => r.flush('')],
    ['a JSON list', 'malformed', (r) => r.flush('[{"status":1}]')],
    ['a bare JSON value', 'malformed', (r) => r.flush('1')],
    ['JSON null', 'malformed', (r) => r.flush('null')],
  ])('fails on %s with a short text that holds nothing of the request', async (_label, kind, respond) => {
    const { http, api } = client();
    // The login is used because it carries an email and a password, the values that must not turn
    // up in the text.
    const sent = outcome(api.Login({ email: 'mario@demo.it', password: TEST_PASSWORD }, 0, 0));
    respond(await expectRequest(http, 'login'));
    const { failure } = await sent;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(kind);
    const text = failureText(failure);
    // The list covers the host, a part of the path, the request's name, a part of the email, the
    // password and the service key.
    for (const secret of ['club.example', 'jzolvena', 'login', 'mario', TEST_PASSWORD, TEST_SETTINGS.superadmin.auth_key]) {
      expect(text).not.toContain(secret);
    }
  });

  it('fails a request that gets no answer at all', async () => {
    const { http, api } = client();
    const sent = outcome(api.GetClubs());
    await expectRequest(http, 'getclubs');
    await outwaitTimeout();
    // Only the kind is compared, so the wording of the text may change without breaking this case.
    expect((await sent).failure).toEqual(expect.objectContaining({ kind: 'timeout' }));
  });

  it('hands replies over in the order they arrive, not the order they left', async () => {
    const { http, api } = client();
    const order: string[] = [];
    const first = api.getCitta().then(() => order.push('getprovincie'));
    const second = api.GetClubs().then(() => order.push('getclubs'));
    // Both requests are out before either is answered. The second is answered and awaited first,
    // so its entry is in `order` before the first reply exists; a frame that held replies back to
    // keep the sending order would get stuck at `await second`.
    const provinces = await expectRequest(http, 'getprovincie');
    (await expectRequest(http, 'getclubs')).flush({ status: 1 });
    await second;
    provinces.flush({ status: 1 });
    await first;
    expect(order).toEqual(['getclubs', 'getprovincie']);
  });

  // The first "jzolvena/" is taken out of the address and nothing else: the second row has two and
  // keeps the later one, and the third has none and comes back whole.
  it.each([
    ['https://club.example/api/jzolvena/', 'https://club.example/api/'],
    ['https://club.example/jzolvena/x/jzolvena/', 'https://club.example/x/jzolvena/'],
    ['https://club.example/rest/', 'https://club.example/rest/'],
  ])('getUrl of %s is %s', (apiUrl, base) => {
    expect(client(apiUrl).frame.getUrl()).toBe(base);
  });
});

describe('the installation settings', () => {
  // The cases below spread this record and replace one field, so a refusal can be put down to that
  // field. The 0 matters too: it is an accepted build number, while -1 is refused.
  const VALID = {
    apiUrl: 'https://club.example/api/jzolvena/',
    superadmin: { auth_key: 'k', created_at: '1600000000', id: '7' },
    palestra_master: 0,
    tennis_master: 11,
  };

  it.each([
    ['an insecure address', 'http://club.example/api/jzolvena/', 'https://club.example/api/jzolvena/'],
    ['an insecure address in capitals', 'HTTP://club.example/api/jzolvena/', 'https://club.example/api/jzolvena/'],
    ['a secure address', 'https://club.example/api/jzolvena/', 'https://club.example/api/jzolvena/'],
    // The stand-in server on the developer's own machine stays reachable.
    ['a loopback address', 'http://127.0.0.1:8100/jzolvena/', 'http://127.0.0.1:8100/jzolvena/'],
  ])('fetch nothing in clear: %s becomes %s', (_label, apiUrl, expected) => {
    expect(parseSettings({ ...VALID, apiUrl }).apiUrl).toBe(expected);
  });

  it('keeps the service credential and the build numbers', () => {
    expect(parseSettings(VALID)).toMatchObject({
      superadmin: VALID.superadmin,
      palestra_master: 0,
      tennis_master: 11,
    });
  });

  it.each([
    ['not a record', []],
    ['an address without the final "/"', { ...VALID, apiUrl: 'https://club.example/api' }],
    ['a credential without its id', { ...VALID, superadmin: { auth_key: 'k', created_at: '1' } }],
    ['a build number that is a text', { ...VALID, palestra_master: '11' }],
    ['a negative build number', { ...VALID, tennis_master: -1 }],
  ])('refuses settings with %s', (_label, raw) => {
    // The call is wrapped in a function because `parseSettings` throws at once, before `expect`
    // could see the error.
    expect(() => parseSettings(raw)).toThrow(SettingsError);
  });

  /** A loader that asks again, where the page has asked already: it must not be called. */
  let askedAgain = 0;
  // Counting the call is needed besides rejecting: the cases below that expect a rejection could
  // otherwise hide a second request behind the error they wait for.
  const unasked = (() => (askedAgain++, Promise.reject(new Error('asked twice')))) as typeof fetch;

  // Both ways have to behave alike. In the first the answer serves as the loader's own fetch; in
  // the second it has already been started and is handed over as a promise, beside a fetch that
  // must stay unused.
  describe.each([
    ['asked for by the loader', (answer: () => Promise<Response>) => loadSettings(answer as typeof fetch)],
    ['asked for by the page while the code loaded', (answer: () => Promise<Response>) => loadSettings(unasked, answer())],
  ])('settings.json %s', (_label, load) => {
    beforeEach(() => (askedAgain = 0));
    // This runs after every case of both groups, so the failing answers are also checked for not
    // causing a second request.
    afterEach(() => expect(askedAgain).toBe(0));

    // The three answers fail at different steps: the fetch itself, the status, and the parsing of
    // a body that came with status 200. The message has to name the file in each case.
    it.each([
      ['cannot be fetched', () => Promise.reject(new TypeError('offline'))],
      ['is missing', async () => new Response('', { status: 404 })],
      ['is not JSON', async () => new Response('<html>', { status: 200 })],
    ])('says so in Italian when it %s', async (_case, answer) => {
      await expect(load(answer)).rejects.toThrow(/settings\.json/);
    });

    it('gives the installation it describes', async () => {
      await expect(load(async () => Response.json(VALID))).resolves.toMatchObject({ tennis_master: 11 });
    });
  });
});
