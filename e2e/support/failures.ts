import { Page, Request, Route } from '@playwright/test';

/** The ways a reply can fail, as a phone on a bad network or a broken server meets them. */
export const FAILURE_KINDS = [
  '500',
  'transport',
  'empty body',
  'JSON null',
  'wrong shape',
  'held',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export interface FailurePoint {
  /** Which request fails: its method and a test of its URL's path. */
  method: 'GET' | 'POST';
  path: RegExp;
  /** The n-th such request (1 = the first). */
  occurrence?: number;
  /** A 200 reply of JSON that is not what the step reads. */
  wrongShape: string;
}

/**
 * Makes the chosen request fail in the browser, before it reaches the stand-in: an HTTP 500, a
 * dropped connection, an empty or `null` body, a reply of the wrong shape, or no reply at all
 * (held until the page goes). Resolves `reached` once that request has been made.
 */
export async function failRequest(
  page: Page,
  point: FailurePoint,
  kind: FailureKind,
): Promise<{ reached: Promise<Request> }> {
  let seen = 0;
  let reach!: (request: Request) => void;
  const reached = new Promise<Request>((resolve) => (reach = resolve));
  await page.route(
    (url) => point.path.test(url.pathname),
    async (route: Route) => {
      const request = route.request();
      if (request.method() !== point.method || ++seen !== (point.occurrence ?? 1)) {
        return route.fallback();
      }
      reach(request);
      const json = (body: string, status = 200) =>
        route.fulfill({ status, contentType: 'application/json', body });
      switch (kind) {
        case '500':
          return json(
            '{"status":500,"error":"server_error","description":"Internal Server Error"}',
            500,
          );
        case 'transport':
          return route.abort('connectionreset');
        case 'empty body':
          return json('');
        case 'JSON null':
          return json('null');
        case 'wrong shape':
          return json(point.wrongShape);
        case 'held':
          // Never answered: only the app's own time-out ends the request.
          return;
      }
    },
  );
  return { reached };
}
