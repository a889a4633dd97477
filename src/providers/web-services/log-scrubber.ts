import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';

import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { SvHosts } from '../sv-base-api/sv-hosts';
import { Util } from '../util/util';
import type { RequestBody } from './request-types';

/** What a log line shows in place of a credential. */
const HIDDEN = '<hidden>';

/** Headers whose values never reach a log line. */
const SECRET_HEADERS = ['authorization', 'authentication-key'];

/**
 * Requests whose body or reply carries a credential (tokens, the enrolment key, password and
 * PIN digests, the push token): neither is logged. Matched against the path as given and
 * against its `comparablePath`.
 */
const SECRET_EXCHANGES = [
  /\/goauth\/oauth\/token(\/|$)/i,
  /\/register\//i,
  /\/emplogin\//i,
  /\/console\/management\/users(\/|$)/i,
  /\/addemployee(\/|$)/i,
  /\/updateemployee(\/|$)/i,
  /\/messaging\/notifications\/(un)?subscribe(\/|$)/i,
];

/** Request members whose values are credentials, wherever they appear in a body. */
const SECRET_MEMBERS = /^(password|pin|pwd|token|access_token|refresh_token|licenseauthkey)$/i;

/**
 * Whether a request's body and reply stay out of the log by its address alone: the second guard
 * behind the `SECRET` mark its source puts on it (an address may be spelt in ways no check
 * foresees). Decided on the path the server will serve as well as on the address as written,
 * so a next-page link spelt another way ("/console/management/./users",
 * "/console/%2e/management/users") is still known for what it is.
 */
export function isSecretExchange(url: string): boolean {
  const raw = String(url).split(/[?#]/)[0];
  const comparable = comparablePath(url);
  return SECRET_EXCHANGES.some((pattern) => pattern.test(raw) || pattern.test(comparable));
}

/**
 * The path of an address as a server may read it: dot segments resolved (encoded ones too, as
 * the browser resolves them before sending), escapes of unreserved characters decoded,
 * parameters after ";" in a segment dropped, repeated slashes collapsed.
 */
export function comparablePath(url: string): string {
  let path = pathOf(String(url));
  for (let pass = 0; pass < 4; pass++) {
    const next = pathOf(
      path
        .replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
          const char = String.fromCharCode(parseInt(hex, 16));
          return /[A-Za-z0-9\-._~]/.test(char) ? char : escape;
        })
        .replace(/;[^/]*/g, '')
        .replace(/\/{2,}/g, '/'),
    );
    if (next === path) {
      break;
    }
    path = next;
  }
  return path;
}

/** The normalised path of an address (the page's own address resolves a relative one). */
function pathOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}

/**
 * The URL as it may be logged: the enrolment password and the sign-in digest segments are
 * replaced. Enrolment is "register/<user>/<password>/<company>/<register>/", sign-in is
 * "empLogin/<user>/<digest>/".
 */
export function redactUrl(url: string): string {
  return url
    .replace(/(\/register\/[^/?#]*\/)[^/?#]*/i, '$1' + HIDDEN)
    .replace(/(\/empLogin\/[^/?#]*\/)[^/?#]*/i, '$1' + HIDDEN);
}

/** The header set on one line, as JSON; secret values hidden. */
export function headersLine(headers: HttpHeaders): string {
  const shown: Record<string, string> = {};
  for (const name of headers.keys()) {
    shown[name] = isSecretHeader(name) ? HIDDEN : (headers.getAll(name) ?? []).join(',');
  }
  return 'HEADERS : ' + JSON.stringify(shown);
}

/** The header set one line per header; a secret header shows its name only. */
export function perHeaderLines(headers: HttpHeaders | undefined): string[] {
  const lines = ['HEADERS : '];
  for (const name of headers?.keys() ?? []) {
    lines.push(
      isSecretHeader(name) ? name : name + ' : ' + JSON.stringify(headers!.getAll(name) ?? []),
    );
  }
  return lines;
}

/** A request body as it may be logged: hidden whole for a secret exchange, else scrubbed. */
export function loggableRequestBody(
  body: RequestBody,
  secret: boolean,
  sent: readonly string[],
): string {
  return secret ? HIDDEN : scrub(bodyJson(body), sent);
}

/** A parsed reply as it may be logged: hidden whole for a secret exchange, else scrubbed. */
export function loggableReply(reply: unknown, secret: boolean, sent: readonly string[]): string {
  return secret ? HIDDEN : scrub(JSON.stringify(reply), sent);
}

/** The error-log line of a failed request; give it an error whose body is already scrubbed. */
export function errorLine(loggable: HttpErrorResponse, sent: readonly string[]): string {
  return (
    'RESPONSE ERROR: ' +
    scrub(
      bodyText({
        status: loggable.status,
        statusText: loggable.statusText,
        url: loggable.url,
        message: loggable.message,
        error: loggable.error,
      }),
      sent,
    )
  );
}

/**
 * Replaces any credential that shows up in a log line (a server echoing one, say): those
 * stored now and those the request being logged carried.
 */
function scrub(line: string, sent: readonly string[] = []): string {
  const secrets = [
    ...sent,
    LocalStorageService.getRegPassword(),
    LocalStorageService.getLicenseAuthKey(),
    LocalStorageService.getOAuthToken(),
    LocalStorageService.getAppOAuthToken(),
    SvHosts.getAppOAuthCredentials(),
    SvHosts.OAUTH_PASSWORD,
    storedPushToken(),
  ];
  let out = line;
  for (const secret of secrets) {
    if (!secret) {
      continue;
    }
    // A JSON line writes a quote or backslash of the secret escaped.
    for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
      out = hideSecret(out, form);
    }
  }
  return out;
}

/** A reply body with any stored credential in it replaced, same shape where it can be. */
export function scrubBody(body: unknown, sent: readonly string[]): unknown {
  const text = scrub(bodyText(body), sent);
  if (typeof body === 'string') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The bare push token: "fcm_token" holds it as a JSON text (in double quotes). A stored text
 * that is not JSON is taken as the token itself; nothing stored gives null.
 */
export function storedPushToken(): string | null {
  const stored = LocalStorageService.getFcmToken();
  if (Util.isEmpty(stored)) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(stored!);
    return typeof parsed === 'string' ? parsed : parsed === null ? null : stored;
  } catch {
    return stored;
  }
}

/**
 * The credentials a request carries, raw and percent-decoded: the enrolment password and the
 * sign-in digest segments of its URL, its secret header values (with and without their
 * scheme) and the credential members of its body.
 */
export function sentSecrets(url: string, body: RequestBody, headers: HttpHeaders): string[] {
  const found: string[] = [];
  const segment = /\/(?:register\/[^/?#]*|empLogin\/[^/?#]*)\/([^/?#]+)/i.exec(url);
  if (segment) {
    found.push(segment[1]);
  }
  for (const name of SECRET_HEADERS) {
    for (const value of headers.getAll(name) ?? []) {
      found.push(value, value.replace(/^(Bearer|Basic)\s+/i, ''));
    }
  }
  if (body instanceof HttpParams) {
    for (const key of body.keys()) {
      if (SECRET_MEMBERS.test(key)) {
        found.push(...(body.getAll(key) ?? []));
      }
    }
  } else {
    collectSecretMembers(typeof body === 'string' ? parseOrNull(body) : body, found);
  }
  const decoded = found.map((value) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  });
  return [...found, ...decoded].filter((value) => value.length > 0);
}

/** JSON text of a body; an `Error` inside shows as its message. Never throws. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') {
    return body;
  }
  try {
    const text = JSON.stringify(body, (_key, value) =>
      value instanceof Error ? value.name + ': ' + value.message : value,
    );
    return text ?? String(body);
  } catch {
    return String(body);
  }
}

function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.includes(name.toLowerCase());
}

/**
 * Replaces a secret in a line. One of fewer than four characters is replaced only where it
 * stands alone (not inside a longer word), so a short password is hidden without garbling
 * every word that happens to contain it.
 */
function hideSecret(line: string, secret: string): string {
  if (secret.length >= 4) {
    return line.split(secret).join(HIDDEN);
  }
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return line.replace(new RegExp('(?<![A-Za-z0-9])' + escaped + '(?![A-Za-z0-9])', 'g'), HIDDEN);
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function collectSecretMembers(value: unknown, found: string[], depth = 0): void {
  if (typeof value !== 'object' || value === null || depth > 8) {
    return;
  }
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_MEMBERS.test(key) && (typeof member === 'string' || typeof member === 'number')) {
      found.push(String(member));
    } else {
      collectSecretMembers(member, found, depth + 1);
    }
  }
}

function bodyJson(body: RequestBody): string {
  if (body instanceof HttpParams) {
    return JSON.stringify(body.toString());
  }
  if (typeof body === 'string') {
    return body;
  }
  return JSON.stringify(body ?? null);
}
