/** The running back office's settings and its in-memory state, shared by the route modules. */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { CredentialVault } from './credentials';
import { Business, Employee, generateSampleBusiness } from './sample-business';

export interface BackOfficeConfig {
  now: Date;
  timeZone: string;
  seed?: number;
  latencyMs: number;
  testControl: boolean;
  /** Directory of the built app, or null to serve no app. */
  www: string | null;
  oauthClientId: string;
  oauthPassword: string;
  /** Signs bearer tokens and derives the enrolment keys. */
  secret: string;
}

export class BackOfficeState {
  private readonly seedState: Business;
  business: Business;
  /** Push topic name -> subscribed device tokens. */
  subscriptions = new Map<string, Set<string>>();
  /** Users' passwords and PINs, under a slow hash. */
  readonly credentials: CredentialVault;
  private tokenSerial = 0;

  constructor(readonly config: BackOfficeConfig) {
    this.seedState = generateSampleBusiness({
      now: config.now,
      timeZone: config.timeZone,
      seed: config.seed,
      keySecret: config.secret,
    });
    this.business = structuredClone(this.seedState);
    this.credentials = new CredentialVault(config.secret);
  }

  /** Back to the seed state: every write undone. */
  reset(): void {
    this.business = structuredClone(this.seedState);
    this.subscriptions = new Map();
    this.credentials.clear();
  }

  /** A bearer token for the user: signed, so it stays valid across restarts and resets. */
  issueToken(employee: Employee): string {
    const payload = Buffer.from(
      JSON.stringify({
        u: employee.userID,
        d: this.business.merchant.companyCode,
        n: ++this.tokenSerial,
        t: Date.now(),
      }),
    ).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The active user a bearer token was issued to, or null. */
  tokenUser(token: string): Employee | null {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (claims.d !== this.business.merchant.companyCode) return null;
      return (
        this.business.employees.find((e) => e.userID === claims.u && e.status === 'Active') ?? null
      );
    } catch {
      return null;
    }
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.config.secret).update(payload).digest('base64url');
  }
}

/** A platform refusal: an HTTP error whose body explains itself in `description`. */
export function refuse(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply.code(status).send({ status, error, description });
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The parsed request body (JSON or form) as an object, or undefined. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A request the handler cannot read; answered with 400 in the family's refusal form. */
export class BadRequest extends Error {}

/**
 * What a failed request is answered with when the fault is the request's: a `BadRequest` keeps
 * its own text; fastify's own 4xx errors (a body over the limit: 413, a URL that does not
 * decode: 400, a path segment too long: 414) get the status's standard text, never the error's
 * message, which may echo the request path and the credentials in it. Null for a fault of ours.
 */
export function requestFault(error: unknown): RequestFault | null {
  if (error instanceof BadRequest)
    return { status: 400, name: 'bad_request', message: error.message };
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const text = STATUS_CODES[status] ?? 'Bad Request';
    return { status, name: text.toLowerCase().replace(/\W+/g, '_'), message: text };
  }
  return null;
}

export interface RequestFault {
  status: number;
  /** The platform's `error` member: "bad_request", "payload_too_large"… */
  name: string;
  message: string;
}

/** Epoch seconds written as text (legacy report bodies, query parameters): decimal digits. */
export function epochText(value: unknown, name: string): number {
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  throw new BadRequest(`${name} must be epoch seconds written as a string of digits`);
}

/** Epoch seconds as a platform JSON body carries them: a whole JSON number. */
export function epochNumber(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  throw new BadRequest(`${name} must be epoch seconds as a number`);
}

/**
 * A list of store or venue ids as texts; absent stays absent. Legacy bodies write every id as a
 * string; platform bodies keep the record's own type (number or string).
 */
export function idList(value: unknown, name: string, textOnly = false): string[] | undefined {
  if (value === undefined) return undefined;
  const valid = textOnly
    ? (id: unknown) => typeof id === 'string' && /^\d+$/.test(id)
    : (id: unknown) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
  if (Array.isArray(value) && value.every(valid)) return value.map(String);
  throw new BadRequest(
    `${name} must be a list of ids${textOnly ? ' written as strings of digits' : ''}`,
  );
}

/** Whether the request declares a JSON body (`Content-Type: application/json`, any parameters). */
export function isJsonRequest(request: FastifyRequest): boolean {
  const type = (header(request, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}
