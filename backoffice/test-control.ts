/**
 * Test control, under /__control/ (only with BACKOFFICE_TEST_CONTROL=1): scripted replies, the log
 * of received API requests, reset and the sample sign-ins.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BackOfficeState, bodyObject } from './context';
import { ROLE } from './sample-business';

/**
 * The paths given in `routes()` do not contain this prefix, so whoever registers the plugin has to
 * add it.
 */
export const CONTROL_PREFIX = '/__control';

/**
 * Conditions and a reply in one object: `method`, `path` and `pathPrefix` narrow down the request,
 * and a condition left out matches everything. The other fields shape the answer. With no
 * `status`, `body` or `rawBody` the script does not answer at all; it can only hold the request
 * back for `delayMs`.
 */
export interface ScriptedReply {
  method?: string;
  /**
   * Compared for equality with the decoded path without its query, so a request for `/a%20b?x=1`
   * is matched by `/a b`.
   */
  path?: string;
  pathPrefix?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** The charset `rawBody` is sent in (its bytes on the wire); UTF-8 when not given. */
  rawBodyCharset?: RawBodyCharset;
  contentType?: string;
  delayMs?: number;
  /**
   * How many matching requests the script serves before it is dropped; without it the script stays
   * until the scripts are cleared.
   */
  times?: number;
}

/** The charsets a scripted raw body can be sent in, with Node's name for each. */
const RAW_BODY_CHARSETS = {
  'utf-8': 'utf8',
  'iso-8859-1': 'latin1',
  'utf-16le': 'utf16le',
} as const;
export type RawBodyCharset = keyof typeof RAW_BODY_CHARSETS;

export interface ReceivedRequest {
  seq: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Name and value pairs in the order received, with repeated headers kept apart, which `headers`
   * cannot show.
   */
  rawHeaders: [string, string][];
  rawBody: string;
  body: unknown;
  /** Null while the reply is still pending. */
  reply: { status: number; body: unknown } | null;
}

const METHODS = ['GET', 'POST', 'PATCH'];

/**
 * Cuts off the query before decoding, so an encoded `%3F` stays part of the path. A malformed
 * escape such as `%zz` makes `decodeURIComponent` throw, and the path is then used undecoded.
 */
function decodedPath(url: string): string {
  const pathname = url.split('?')[0];
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** Why a script is not usable, or null. */
function scriptProblem(script: Record<string, unknown>): string | null {
  const { method, path, pathPrefix, status, rawBody, rawBodyCharset, contentType, delayMs, times } =
    script;
  // A field left out passes its check. The comparison is case-sensitive, so `get` is refused.
  if (method !== undefined && !METHODS.includes(method as string))
    return 'method must be GET, POST or PATCH';
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
    return 'path must start with /';
  if (pathPrefix !== undefined && typeof pathPrefix !== 'string')
    return 'pathPrefix must be a text';
  // `Number.isInteger` does not convert, so the text "200" is refused as well as 99 and 600.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  // `hasOwn` looks at the table's own keys; an inherited name such as `toString` is therefore
  // refused.
  if (rawBodyCharset !== undefined && !Object.hasOwn(RAW_BODY_CHARSETS, rawBodyCharset as string))
    return 'rawBodyCharset must be one of ' + Object.keys(RAW_BODY_CHARSETS).join(', ');
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'contentType must be a text';
  // The upper bound is ten minutes in milliseconds. Fractions pass, and NaN fails because both
  // comparisons are false for it.
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)
  ) {
    return 'delayMs must be 0 to 600000';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be 1 or more';
  return null;
}

/** A reply sent as bytes (a raw body in a named charset), read back in the charset it names. */
function decodedPayload(payload: Buffer, contentType: string): string {
  // For `text/plain; charset=iso-8859-1` the capture is `iso-8859-1`; a type without a charset is
  // read as UTF-8.
  const charset = /charset=([^;\s]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(payload);
  } catch {
    // `TextDecoder` throws a RangeError for a label it does not know; the log then still gets a
    // text.
    return payload.toString('utf8');
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class TestControl {
  /**
   * Kept in order of arrival, the newest last; `applyScript` relies on this and searches from the
   * end.
   */
  private scripts: ScriptedReply[] = [];
  private log: ReceivedRequest[] = [];
  private seq = 0;
  /**
   * Links a request to its log entry until the reply is known. Being weak, the map does not keep
   * finished requests in memory, and it needs no clearing on reset: a late reply just fills an
   * entry that has left the log.
   */
  private readonly entries = new WeakMap<FastifyRequest, ReceivedRequest>();

  constructor(private readonly state: BackOfficeState) {}

  /** Adds the request to the log (its reply follows in `recordReply`). */
  record(request: FastifyRequest, rawBody: string): void {
    const raw = request.raw;
    const rawHeaders: [string, string][] = [];
    // Node gives the raw headers as one flat list, name and value in turn: `['Host', 'a',
    // 'Accept', 'b']` becomes two pairs.
    for (let i = 0; i + 1 < raw.rawHeaders.length; i += 2)
      rawHeaders.push([raw.rawHeaders[i], raw.rawHeaders[i + 1]]);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // Node gives some headers, such as `set-cookie`, as an array; these are joined into one
      // text.
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    const url = raw.url ?? request.url;
    // Everything after the first question mark. When a parameter is repeated, `Object.fromEntries`
    // keeps the last value, so `a=1&a=2` is logged as `a: '2'`.
    const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
    const entry: ReceivedRequest = {
      seq: ++this.seq,
      method: request.method,
      url,
      path: decodedPath(url),
      query: Object.fromEntries(new URLSearchParams(search)),
      headers,
      rawHeaders,
      rawBody,
      body: request.body ?? null,
      reply: null,
    };
    this.log.push(entry);
    this.entries.set(request, entry);
  }

  recordReply(
    request: FastifyRequest,
    status: number,
    payload: unknown,
    contentType: string,
  ): void {
    const entry = this.entries.get(request);
    // A request that never went through `record` has no entry, and its reply is ignored.
    if (!entry) return;
    // Brings the payload to text first, whatever form it was sent in; a missing payload becomes
    // the empty text.
    let body: unknown =
      typeof payload === 'string'
        ? payload
        : payload === undefined || payload === null
          ? ''
          : Buffer.isBuffer(payload)
            ? decodedPayload(payload, contentType)
            : String(payload);
    // An empty body is left alone since `JSON.parse` would throw on it.
    if (typeof body === 'string' && contentType.includes('json') && body !== '') {
      try {
        body = JSON.parse(body);
      } catch {
        // Scripted malformed JSON stays text.
      }
    }
    entry.reply = { status, body };
  }

  /**
   * Applies the latest matching script: a scripted reply is sent (returns true); a delay-only
   * script waits and lets the computed reply follow (returns false).
   */
  async applyScript(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = decodedPath(request.raw.url ?? request.url);
    // Newest first, so a later script overrides an earlier one for the same path, and the earlier
    // one applies again once the later is used up.
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const script = this.scripts[i];
      if (script.method && script.method !== request.method) continue;
      if (script.path !== undefined && script.path !== path) continue;
      if (script.pathPrefix !== undefined && !path.startsWith(script.pathPrefix)) continue;
      // Counted before the wait below, so a request arriving during the delay cannot use the same
      // turn again. With `times: 2` the first match leaves 1 and the second reaches 0 and removes
      // the script. Removing inside the loop does not upset the index because this pass always
      // returns.
      if (script.times !== undefined && --script.times <= 0) this.scripts.splice(i, 1);
      if (script.delayMs) await sleep(script.delayMs);
      const delayOnly =
        script.status === undefined && script.body === undefined && script.rawBody === undefined;
      if (delayOnly) return false;
      // `rawBody` wins over `body`. A `body` of null is still a body and is sent as the text
      // `null`; a script with just a status sends an empty text.
      const payload =
        script.rawBody !== undefined
          ? script.rawBody
          : script.body !== undefined
            ? JSON.stringify(script.body)
            : '';
      reply
        .code(script.status ?? 200)
        .header('content-type', script.contentType ?? 'application/json; charset=utf-8');
      // The charset changes the bytes and not the header: `é` is one byte in iso-8859-1 and two in
      // UTF-8. A script that wants the header to agree has to name the charset in `contentType`
      // too.
      if (script.rawBody !== undefined && script.rawBodyCharset !== undefined) {
        reply.send(Buffer.from(payload, RAW_BODY_CHARSETS[script.rawBodyCharset]));
      } else {
        // The serializer hands the text on unchanged, so that malformed JSON reaches the client
        // exactly as scripted.
        reply.serializer((value: unknown) => value as string).send(payload);
      }
      return true;
    }
    return false;
  }

  routes() {
    return async (app: FastifyInstance) => {
      app.post('/scripts', async (request, reply) => {
        const script = bodyObject(request);
        // The script is checked before it is stored, so a bad one is answered with 400 and the
        // reason and never affects later requests.
        const problem = script ? scriptProblem(script) : 'the body must be a JSON object';
        if (problem) return reply.code(400).send({ error: 'bad_request', description: problem });
        this.scripts.push(script as ScriptedReply);
        return reply.code(204).send();
      });
      app.delete('/scripts', async (_request, reply) => {
        this.scripts = [];
        return reply.code(204).send();
      });
      // Sorts a copy, leaving the log itself untouched.
      app.get('/requests', async () => [...this.log].sort((a, b) => a.seq - b.seq));
      app.delete('/requests', async (_request, reply) => {
        this.log = [];
        // Numbering starts over with the emptied log, so the next request gets `seq` 1.
        this.seq = 0;
        return reply.code(204).send();
      });
      // Puts the business state, the scripts and the log back together, so nothing set up by one
      // test reaches the next.
      app.post('/reset', async (_request, reply) => {
        this.state.reset();
        this.scripts = [];
        this.log = [];
        this.seq = 0;
        return reply.code(204).send();
      });
      app.get('/sample', async () => sampleSignIns(this.state));
    };
  }
}

/** The sample sign-in details (also printed at start). */
export function sampleSignIns(state: BackOfficeState) {
  const business = state.business;
  // Both the role and the user name must match. The `!` is no check at run time: if the sample
  // business lost one of these employees, reading `userName` would throw.
  const signIn = (roleID: number, userName: string) => {
    const employee = business.employees.find(
      (e) => e.roleID === roleID && e.userName === userName,
    )!;
    return { userName: employee.userName, password: employee.plainPassword };
  };
  return {
    companyCode: business.merchant.companyCode,
    registerNumber: business.registers[0].registerNumber,
    merchantId: String(business.merchant.merchantId),
    enrolment: { ...business.enrolment },
    users: {
      systemAdmin: signIn(ROLE.SYSTEM_ADMIN, 'owner'),
      financial: signIn(ROLE.FINANCIAL, 'finance'),
      cashier: signIn(ROLE.CASHIER, 'cashier'),
    },
  };
}
