/** Reading the body of a legacy report request: a JSON object whose values are all texts. */
import type { FastifyRequest } from 'fastify';

import { BadRequest, bodyObject, epochText, idList, isJsonRequest } from './context';
import type { Scope } from './reports';

/** The `status` of a legacy report that succeeded. */
export const LEGACY_OK = { code: 0, message: 'Success' };

export function epochField(
  body: Record<string, unknown>,
  name: string,
  required = true,
): number | undefined {
  if (body[name] === undefined && !required) return undefined;
  return epochText(body[name], name);
}

/** A whole number written as a text of digits, within bounds; absent gives `fallback`. */
export function countField(
  body: Record<string, unknown>,
  name: string,
  bounds: { min: number; max: number },
  fallback?: number,
): number | undefined {
  const value = body[name];
  if (value === undefined) return fallback;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) {
    const n = Number(value);
    if (n >= bounds.min && n <= bounds.max) return n;
  }
  throw new BadRequest(
    `${name} must be a whole number from ${bounds.min} to ${bounds.max} written as a string`,
  );
}

/** The date range (both bounds inclusive) and scope every legacy report body carries. */
export function reportRequest(request: FastifyRequest) {
  if (!isJsonRequest(request)) throw new BadRequest('Content-Type must be application/json');
  const body = bodyObject(request);
  if (!body) throw new BadRequest('The body must be a JSON object');
  const fromDate = epochField(body, 'fromDate')!;
  const toDate = epochField(body, 'toDate')!;
  if (fromDate > toDate) throw new BadRequest('fromDate is after toDate');
  const scope: Scope = {
    storeIDs: idList(body['storeID'], 'storeID', true),
    venueIDs: idList(body['venueID'], 'venueID', true),
  };
  return { body, fromDate, toDate, scope };
}
