/*
 * Checks `fetchGet` by handing it a made-up fetch, so no network is touched. `fetcher` builds that
 * fetch from a function giving the answer and keeps what it was asked; `silent` is an answer that
 * stays pending until the signal aborts it; `failureOf` turns an expected rejection into a value.
 * The cases go from the request as sent, through failures and the time limit, to the decoding of
 * the body and the cleared timer.
 */
import { ACCEPTED, fetchGet } from './http-get';
import { RequestFailure } from './request-failure';

const ADDRESS = 'https://club.example/api/jzolvena/login?auth_key=k&created_at=1&id=2';

/** A fetch that answers as given, and records what it was asked. */
function fetcher(answer: (init: RequestInit) => Promise<Response>) {
  const asked: { address: string; init: RequestInit }[] = [];
  // The call is recorded before the answer is made, so the time limit case can read the signal
  // while its request is still pending.
  const fake = ((address: string, init: RequestInit) => {
    asked.push({ address, init });
    return answer(init);
  }) as unknown as typeof fetch;
  return { fake, asked };
}

/** A fetch that never answers, but gives up as its signal says, as the browser's does. */
function silent(init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
}

async function failureOf(request: Promise<unknown>): Promise<RequestFailure> {
  // A request that succeeds against expectation becomes undefined here, which the instance check
  // below then fails.
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(RequestFailure);
  return failure as RequestFailure;
}

describe('the road to the club server', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once for the address as composed, saying it takes JSON, and hands on the body as text', async () => {
    const { fake, asked } = fetcher(async () => new Response('{"status":1}', { status: 200 }));
    await expect(fetchGet(fake)(ADDRESS, 1000)).resolves.toBe('{"status":1}');
    expect(asked).toHaveLength(1);
    expect(asked[0].address).toBe(ADDRESS);
    expect(asked[0].init.headers).toEqual({ Accept: ACCEPTED });
    expect(asked[0].init.method ?? 'GET').toBe('GET');
  });

  // The last row has status 200 and breaks only while its body is read: that error is no
  // `RequestFailure` and `timedOut` is still false, so it ends as offline.
  it.each<[string, () => Promise<Response>, string, number | undefined]>([
    ['HTTP 500', async () => new Response('<html>error</html>', { status: 500 }), 'http', 500],
    ['HTTP 404', async () => new Response('', { status: 404 }), 'http', 404],
    ['a redirect it could not follow', async () => new Response(null, { status: 304 }), 'http', 304],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline', undefined],
    ['a body cut off on the way', async () => new Response(new ReadableStream({ start: (body) => body.error(new TypeError('network')) })), 'offline', undefined],
  ])('fails on %s', async (_label, answer, kind, status) => {
    const failure = await failureOf(fetchGet(fetcher(answer).fake)(ADDRESS, 1000));
    expect([failure.kind, failure.httpStatus]).toEqual([kind, status]);
  });

  it('cuts off a request that gets no answer in time, and fails it as timed out', async () => {
    vi.useFakeTimers();
    const { fake, asked } = fetcher(silent);
    const sent = failureOf(fetchGet(fake)(ADDRESS, 30_000));
    // One millisecond short of the limit nothing is cut. The next one fires the timer, which sets
    // `timedOut` before it aborts, so the AbortError is reported as a timeout and not as offline.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(asked[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked[0].init.signal?.aborted).toBe(true);
    expect((await sent).kind).toBe('timeout');
  });

  it.each([
    ['in one piece', ['{"status":1,"msg":"Città"}']],
    ['in pieces that split a letter', ['{"status":1,"msg":"Citt', '\u00e0"}']],
    ['empty', []],
  ])('reads a body that comes %s, as text', async (_label, pieces) => {
    const bytes = new TextEncoder().encode(pieces.join(''));
    // A cut inside the two bytes of "à" when the body comes in pieces.
    const cut = pieces.length > 1 ? new TextEncoder().encode(pieces[0]).length + 1 : bytes.length;
    // In the split case the first piece has 23 bytes, so the cut at 24 falls between the two bytes
    // of "à"; decoding each chunk on its own would garble the letter. The empty case enqueues
    // nothing and must give the empty text.
    const chunks = pieces.length > 1 ? [bytes.slice(0, cut), bytes.slice(cut)] : pieces.length ? [bytes] : [];
    const body = new ReadableStream<Uint8Array>({
      start: (stream) => {
        for (const chunk of chunks) stream.enqueue(chunk);
        stream.close();
      },
    });
    const { fake } = fetcher(async () => new Response(body));
    await expect(fetchGet(fake)(ADDRESS, 1000)).resolves.toBe(pieces.join(''));
  });

  it('leaves no timer behind once the reply is in', async () => {
    vi.useFakeTimers();
    const { fake } = fetcher(async () => new Response('{}'));
    await fetchGet(fake)(ADDRESS, 30_000);
    // Without the `clearTimeout` in the `finally` block, the 30 second timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
