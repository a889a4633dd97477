/*
 * Checks the fetch transport against a stubbed global fetch: what it hands to fetch, how it
 * decodes the reply's bytes, and which error each kind of failure gives. Every test sets the
 * stub's answer when the default JSON reply does not fit, calls the transport, then reads either
 * the recorded call or the outcome. The stub is renewed before each test and removed after it, so
 * recorded calls do not carry over.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { fetchTransport, replyText, wireBody } from './transport';

describe('fetchTransport', () => {
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new Response is made on each call because a body can be read only once.
    fetch = vi.fn(async () => new Response('{"ok":true}'));
    vi.stubGlobal('fetch', fetch);
  });

  afterEach(() => {
    // The time-out test runs on fake timers; the next line puts real ones back even when that test
    // fails halfway.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Reads the first recorded call, so it fits tests that send a single request.
  const sentInit = () => fetch.mock.calls[0][1] as RequestInit;
  /** What a GET fails with. */
  const failedGet = async (): Promise<HttpErrorResponse> => {
    try {
      await fetchTransport('GET', 'https://h/x', null, new HttpHeaders(), 1000);
    } catch (error) {
      return error as HttpErrorResponse;
    }
    // Reached only when the transport fulfils; it stands outside the try, so the catch cannot take
    // it for the expected failure.
    throw new Error('The request did not fail');
  };

  it('sends the method, every header value in order and the body as it goes on the wire', async () => {
    // Accept is appended twice to show that the values stay two pairs and are not joined, and that
    // a set with its own Accept gets no default one.
    const headers = new HttpHeaders()
      .append('Authorization', 'Bearer t')
      .append('Content-Type', 'application/json')
      .append('Accept', 'a')
      .append('Accept', 'b');
    const text = await fetchTransport('POST', 'https://h/x', { n: 1 }, headers, 1000);

    expect(text).toBe('{"ok":true}');
    expect(fetch.mock.calls[0][0]).toBe('https://h/x');
    const init = sentInit();
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"n":1}');
    expect(init.headers).toEqual([
      ['Authorization', 'Bearer t'],
      ['Content-Type', 'application/json'],
      ['Accept', 'a'],
      ['Accept', 'b'],
    ]);
  });

  it('sends no body with a GET, and asks for JSON or text when the set names no Accept', async () => {
    // The record is passed on purpose: fetch rejects a GET that has a body, so the transport has
    // to drop it.
    await fetchTransport('GET', 'https://h/x', { n: 1 }, new HttpHeaders(), 1000);
    expect(sentInit().body).toBeUndefined();
    expect(new Headers(sentInit().headers).get('Accept')).toBe('application/json, text/plain, */*');
  });

  // The JSON text has a space before its colon, which would vanish if the text were parsed and
  // written again.
  it.each([
    ['a record', { a: 'b c' }, '{"a":"b c"}'],
    ['a list', [1, 2], '[1,2]'],
    ['a JSON text', '{"raw" : 1}', '{"raw" : 1}'],
    ['form fields', new HttpParams().append('a', 'x').append('b', 'y'), 'a=x&b=y'],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('writes %s as it is sent', (_, body, wire) => {
    expect(wireBody(body)).toBe(wire);
  });

  // "Café 2×" in each charset's own bytes; a missing or unknown charset reads UTF-8.
  const CAFE_UTF8 = [0x43, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0x32, 0xc3, 0x97];
  // The first ISO-8859-1 row gives seven characters from seven bytes where UTF-8 needs nine, so a
  // decoder that ignored the charset would fail on it.
  it.each([
    ['no charset', 'application/json', CAFE_UTF8, 'Café 2×'],
    ['utf-8', 'application/json; charset=utf-8', CAFE_UTF8, 'Café 2×'],
    [
      'iso-8859-1',
      'application/json; charset=iso-8859-1',
      [0x43, 0x61, 0x66, 0xe9, 0x20, 0x32, 0xd7],
      'Café 2×',
    ],
    ['latin1, quoted, upper case', 'text/plain;CHARSET="Latin1"', [0x43, 0x61, 0x66, 0xe9], 'Café'],
    ['iso-8859-2', 'application/json; charset=iso-8859-2', [0x50, 0xb1], 'Pą'],
    ['shift_jis', 'application/json; charset=Shift_JIS', [0x82, 0xa0], 'あ'],
    ['utf-16le', 'application/json; charset=utf-16le', [0x43, 0, 0xe9, 0], 'Cé'],
    ['an unknown label', 'application/json; charset=klingon-8', CAFE_UTF8, 'Café 2×'],
    ['an empty label', 'application/json; charset=', CAFE_UTF8, 'Café 2×'],
    ['no Content-Type at all', null, CAFE_UTF8, 'Café 2×'],
  ])('decodes a reply with %s', async (_name, contentType, bytes, text) => {
    const headers = contentType === null ? undefined : { 'Content-Type': contentType };
    // A factory, since the same reply is read twice: once through the transport and once by
    // replyText directly.
    const reply = () => new Response(new Uint8Array(bytes), { headers });
    fetch.mockImplementation(async () => reply());
    await expect(fetchTransport('GET', 'https://h/x', null, new HttpHeaders(), 1000)).resolves.toBe(
      text,
    );
    expect(await replyText(reply())).toBe(text);
  });

  it('decodes an error reply with its charset too', async () => {
    fetch.mockResolvedValue(
      new Response(new Uint8Array([0x7b, 0x22, 0x64, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), {
        status: 400,
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      }),
    );
    const failure = await failedGet();
    expect(failure.error).toBe('{"d":"é"}');
  });

  it('gives the text of an empty 2xx reply as an empty text', async () => {
    // A Response with status 204 may not have a body, so null is the only content it can be built
    // with.
    fetch.mockResolvedValue(new Response(null, { status: 204 }));
    await expect(fetchTransport('PATCH', 'https://h/x', {}, new HttpHeaders(), 1000)).resolves.toBe(
      '',
    );
  });

  it('fails an error status with its text, status and headers', async () => {
    fetch.mockResolvedValue(
      new Response('{"description":"Bad"}', {
        status: 400,
        statusText: 'Bad Request',
        headers: { 'x-trace': '7' },
      }),
    );
    const failure = await fetchTransport('POST', 'https://h/x', {}, new HttpHeaders(), 1000).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    const error = failure as HttpErrorResponse;
    // A Response made by its constructor has an empty url, so the address expected here is the
    // requested one, which the transport falls back to.
    expect([error.status, error.statusText, error.error, error.url]).toEqual([
      400,
      'Bad Request',
      '{"description":"Bad"}',
      'https://h/x',
    ]);
    expect(error.headers.get('x-trace')).toBe('7');
  });

  it('fails with status 0 when no reply comes', async () => {
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    const failure = await failedGet();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    expect(failure.error).toBeInstanceOf(TypeError);
  });

  it('gives up after the time-out with a TimeoutError and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch stays pending until the signal aborts, then rejects with an AbortError as the
    // real one does. The transport must turn that into a TimeoutError.
    fetch.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal!;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const reply = fetchTransport('GET', 'https://h/x', null, new HttpHeaders(), 5000).catch(
      (error: unknown) => error,
    );
    // 4999 ms of the 5000 leave the request alive; the one further millisecond below ends it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toBeInstanceOf(TimeoutError);
    expect(signal!.aborted).toBe(true);
  });
});
