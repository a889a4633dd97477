import type { HttpParams } from '@angular/common/http';

/** Names a header set. The empty kind (also `{}` or nothing) is the legacy default. */
export type HeaderKind =
  | ''
  | 'analytics'
  | 'oauth'
  | 'appOauth'
  | 'fcm'
  | 'fee'
  | 'domainName'
  | Record<string, never>
  | undefined;

/** A JSON record, a JSON text written by the caller (sent unchanged), or form fields. */
export type RequestBody = object | string | HttpParams | null | undefined;

export type Method = 'GET' | 'POST' | 'PATCH';

/** How one request is handled beyond its method, address, body and headers. */
export interface RequestOptions {
  /**
   * The exchange carries a credential (a password or PIN digest, a token, the enrolment key,
   * the push token): neither its body nor its reply is logged, whatever its address.
   */
  readonly secret?: boolean;
}

/** The mark of a request whose body and reply stay out of the log. */
export const SECRET: RequestOptions = Object.freeze({ secret: true });
