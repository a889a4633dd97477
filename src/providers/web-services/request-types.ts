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
