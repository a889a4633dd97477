import { HttpHeaders } from '@angular/common/http';
import { vi } from 'vitest';

/** A request as the fetch transport put it on the wire. */
export interface SentFetch {
  url: string;
  method: string;
  /** The header set in the order sent (a name with two values appears twice). */
  headers: HttpHeaders;
  /** The body text as sent; null when none. */
  body: string | null;
}

export interface FakeReplyInit {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
}

/** One request waiting for the test's answer. */
export class PendingFetch {
  /** True once the transport has aborted it (its time-out). */
  cancelled = false;

  constructor(
    readonly request: SentFetch,
    private readonly answer: (response: Response) => void,
    private readonly refuse: (error: unknown) => void,
  ) {}

  /** Answers with a body (a text as it is, anything else as JSON), status 200 unless given. */
  flush(body: unknown, init: FakeReplyInit = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const status = init.status ?? 200;
    const empty = status === 204 || status === 205 || status === 304;
    this.answer(
      new Response(empty ? null : text, {
        status,
        statusText: init.statusText ?? (status === 200 ? 'OK' : ''),
        headers: init.headers,
      }),
    );
  }

  /** No reply: the connection failed, as `fetch` fails then. */
  error(): void {
    this.refuse(new TypeError('Failed to fetch'));
  }
}

type Match = string | ((request: SentFetch) => boolean);

/**
 * For specs: `globalThis.fetch` replaced by a backend that keeps each request until the test
 * answers it, so the fetch transport the app ships is the one under test. `restore()` (or
 * Vitest's `unstubAllGlobals`) puts the real fetch back.
 */
export class FakeFetch {
  private pending: PendingFetch[] = [];

  static install(): FakeFetch {
    const fake = new FakeFetch();
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) =>
      fake.receive(String(input), init),
    );
    return fake;
  }

  /** The one open request that matches, taken off the list; fails unless there is exactly one. */
  expectOne(match: Match): PendingFetch {
    const found = this.match(match);
    if (found.length !== 1) {
      throw new Error(`Expected one request for ${named(match)}, found ${found.length}`);
    }
    return found[0];
  }

  /** Fails when an open request matches. */
  expectNone(match: Match): void {
    const found = this.open().filter((pending) => matches(match, pending.request));
    if (found.length > 0) {
      throw new Error(`Expected no request for ${named(match)}, found ${found.length}`);
    }
  }

  /** The open requests that match, in the order sent, taken off the list. */
  match(match: Match): PendingFetch[] {
    const found = this.open().filter((pending) => matches(match, pending.request));
    this.pending = this.pending.filter((pending) => !found.includes(pending));
    return found;
  }

  /** Fails when a request was sent and never taken by the test. */
  verify(): void {
    const open = this.open();
    if (open.length > 0) {
      const urls = open.map((pending) => pending.request.method + ' ' + pending.request.url);
      throw new Error('Requests left unanswered: ' + urls.join(', '));
    }
  }

  restore(): void {
    vi.unstubAllGlobals();
  }

  private open(): PendingFetch[] {
    return this.pending.filter((pending) => !pending.cancelled);
  }

  private receive(url: string, init: RequestInit): Promise<Response> {
    let headers = new HttpHeaders();
    for (const [name, value] of headerPairs(init.headers)) {
      headers = headers.append(name, value);
    }
    const body = typeof init.body === 'string' ? init.body : null;
    return new Promise<Response>((resolve, reject) => {
      const pending = new PendingFetch(
        { url, method: init.method ?? 'GET', headers, body },
        resolve,
        reject,
      );
      init.signal?.addEventListener('abort', () => {
        pending.cancelled = true;
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
      this.pending.push(pending);
    });
  }
}

/** The header pairs of a fetch call, in the order given. */
function headerPairs(headers: HeadersInit | undefined): [string, string][] {
  if (headers === undefined) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (headers instanceof Headers) return [...headers.entries()];
  return Object.entries(headers);
}

function matches(match: Match, request: SentFetch): boolean {
  return typeof match === 'string' ? request.url === match : match(request);
}

function named(match: Match): string {
  return typeof match === 'string' ? match : 'the given test';
}
