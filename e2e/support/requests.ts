import { Page, Request, Route, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

/** Where the legacy services' paths begin, as the stand-in logs them. */
export const LEGACY = '/legacy/webpos/services/mPOS/';
export const TOKEN_PATH = '/platform/goauth/oauth/token';

/** The highest request number the stand-in has logged so far. */
export async function lastRequestSeq(backoffice: BackOffice): Promise<number> {
  return Math.max(0, ...(await backoffice.requests()).map((request) => request.seq));
}

/** The requests to exactly `path` after `afterSeq`, answered or not. */
export async function requestsTo(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (request) => request.seq > afterSeq && request.path === path,
  );
}

/** The requests to `path` or to any path below it (`path/…`), answered or not. */
export async function requestsToOrBelow(
  backoffice: BackOffice,
  path: string,
): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (request) => request.path === path || request.path.startsWith(path + '/'),
  );
}

/** Waits for `count` answered requests to `path` after `afterSeq` (that `where` picks) and returns them. */
export async function answeredRequestsTo(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
  count = 1,
  where: (request: ReceivedRequest) => boolean = () => true,
): Promise<ReceivedRequest[]> {
  let found: ReceivedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = (await requestsTo(backoffice, path, afterSeq)).filter(
          (request) => request.reply !== null && where(request),
        );
        return found.length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** A path, or a path and a test that tells apart the requests to it. */
export type RequestKind = string | { path: string; where: (request: ReceivedRequest) => boolean };

/**
 * Waits until the stand-in has answered, after `afterSeq`, one request of each named kind and
 * gives the last of each.
 */
export async function lastAnsweredTo<K extends string>(
  backoffice: BackOffice,
  kinds: Record<K, RequestKind>,
  afterSeq = 0,
): Promise<Record<K, ReceivedRequest>> {
  let found: Partial<Record<K, ReceivedRequest>> = {};
  await expect
    .poll(
      async () => {
        const requests = (await backoffice.requests()).filter(
          (request) => request.seq > afterSeq && request.reply !== null,
        );
        found = {};
        for (const [name, kind] of Object.entries(kinds) as [K, RequestKind][]) {
          const { path, where } =
            typeof kind === 'string' ? { path: kind, where: () => true } : kind;
          const last = requests.filter((request) => request.path === path && where(request)).at(-1);
          if (last) found[name] = last;
        }
        return Object.keys(found).length === Object.keys(kinds).length;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return found as Record<K, ReceivedRequest>;
}

/** Replies held in the browser; `release` lets them through. */
export interface HeldReplies {
  /** The held requests, once the page has made them all. */
  requests(): Promise<Request[]>;
  /**
   * Lets the held replies reach the page and waits until the page has taken each (applied or
   * dropped it).
   */
  release(): Promise<void>;
}

/**
 * Holds in the browser the replies to the page's next `count` requests to exactly `path` (or to
 * a path the pattern matches), after letting the first `skip` through: each held request
 * reaches the stand-in and is answered there, and the page gets the reply only at `release()`.
 * Arm it before the action that sends the requests.
 */
export async function holdReplies(
  page: Page,
  path: string | RegExp,
  { count = 1, skip = 0 }: { count?: number; skip?: number } = {},
): Promise<HeldReplies> {
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  const made: ((request: Request) => void)[] = [];
  const requests = Array.from(
    { length: count },
    () => new Promise<Request>((resolve) => made.push(resolve)),
  );
  let seen = 0;
  const matches = (url: URL) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname);
  // No `times`: a handler that runs out is removed, and the browser lets its paused requests go.
  const hold = async (route: Route) => {
    const index = seen++ - skip;
    if (index < 0 || index >= count) return route.fallback();
    made[index](route.request());
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  };
  await page.route(matches, hold);
  return {
    requests: () => Promise.all(requests),
    release: async () => {
      open();
      for (const request of await Promise.all(requests)) await replyTakenIn(page, request);
      await page.unroute(matches, hold);
    },
  };
}

/** The next request the page makes to exactly `path`; arm it before the action that sends it. */
export function nextPageRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

/**
 * Waits until the page has the whole reply to `request` and has drawn two frames since: by then
 * the app has applied that reply, or dropped it.
 */
export async function replyTakenIn(page: Page, request: Request): Promise<void> {
  const response = await request.response();
  await response?.finished();
  await nextFrames(page);
}

/** Waits for the page to draw two frames: what was set before them has been drawn. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The app token: the reply to the last token request of the sign-in. */
export async function appToken(backoffice: BackOffice): Promise<string> {
  return (await requestsTo(backoffice, TOKEN_PATH)).at(-1)!.reply!.body.access_token;
}

/** The user token: the sign-in's first token request. */
export async function userToken(backoffice: BackOffice): Promise<string> {
  return (await requestsTo(backoffice, TOKEN_PATH))[0].reply!.body.access_token;
}
