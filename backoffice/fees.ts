/** The platform's catalogue fees: GET (paged, searchable), POST and PATCH console/catalog/fees. */
import type { FastifyInstance } from 'fastify';

import { BackOfficeState, BadRequest, refuse } from './context';
import { pagedReply } from './paging';
import { bearerUser, jsonBody } from './platform';
import { Fee, FeeType } from './sample-business';

/**
 * Ten fees a page: 24 fees fill three pages, the last holding four.
 */
export const FEE_PAGE_SIZE = 10;

const FEE_TYPES: readonly FeeType[] = ['TENDER', 'REBATE', 'EDGE', 'OTHER', 'CANCELLATION'];
const TENDER_KEYS = ['CREDIT', 'DEBIT', 'CHECK', 'CASH', 'EBT', 'PAYPAL', 'GIFT', 'SPLIT TENDER'];
/**
 * Matching is case-sensitive, so `Inactive` with a small second a is refused.
 */
const FEE_STATUSES = ['Active', 'InActive'];
const RATE_TYPES = ['Amount', 'Percentage'];
/** A money amount or a percent: up to two decimals. */
const DECIMAL = /^\d{1,7}(\.\d{1,2})?$/;
/**
 * Counted on the text as sent, surrounding spaces included; exactly 100 characters still pass.
 */
const MAX_NAME = 100;

/** The search of the fee list: name contains (or equals) the text, any case. */
function matchesSearch(fee: Fee, query: Record<string, string | undefined>): boolean {
  const name = query['name'];
  // A missing or empty name means no search, so all fees match.
  if (name === undefined || name === '') return true;
  const wanted = name.toLowerCase();
  const own = fee.name.toLowerCase();
  return query['searchMode'] === 'exact' ? own === wanted : own.includes(wanted);
}

/**
 * Must run before the filter: `matchesSearch` treats every mode other than `exact` as contains, so
 * a misspelt mode would otherwise quietly give the wrong search.
 */
function checkSearch(query: Record<string, string | undefined>): void {
  const mode = query['searchMode'];
  if (mode !== undefined && mode !== 'contains' && mode !== 'exact') {
    throw new BadRequest('searchMode must be contains or exact');
  }
  const matchWith = query['matchWith'];
  if (matchWith !== undefined && matchWith !== 'any' && matchWith !== 'all') {
    throw new BadRequest('matchWith must be any or all');
  }
}

function feeName(value: unknown): string {
  // Trimming serves just to detect a blank name; the stored name keeps its outer spaces.
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest('name is required');
  if (value.length > MAX_NAME) throw new BadRequest(`name is longer than ${MAX_NAME} characters`);
  return value;
}

function feeType(value: unknown): FeeType {
  if (!FEE_TYPES.includes(value as FeeType)) {
    throw new BadRequest(`type must be one of ${FEE_TYPES.join(', ')}`);
  }
  return value as FeeType;
}

function feeStatus(value: unknown): Fee['status'] {
  if (!FEE_STATUSES.includes(value as string))
    throw new BadRequest('status must be Active or InActive');
  return value as Fee['status'];
}

function tenderList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((key) => TENDER_KEYS.includes(key))) {
    throw new BadRequest(`tenders must list tender keys (${TENDER_KEYS.join(', ')})`);
  }
  // Duplicates go and first appearances keep their order: CASH, DEBIT, CASH becomes CASH, DEBIT.
  // An empty list passes the check above and stays empty.
  return [...new Set(value as string[])];
}

function feeRate(value: unknown): NonNullable<Fee['rate']> {
  // `typeof null` is also `object`, as is that of a list, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest('rate must be an object with type and value');
  }
  const { type, value: amount } = value as Record<string, unknown>;
  if (!RATE_TYPES.includes(type as string))
    throw new BadRequest('rate type must be Amount or Percentage');
  // Numbers are turned into text so that one pattern judges both forms: 1.5 passes as `1.5`, while
  // -1 and 1.234 fail.
  const text = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : amount;
  if (typeof text !== 'string' || !DECIMAL.test(text)) {
    throw new BadRequest('rate value must be a decimal number with at most two decimals');
  }
  // 100 itself is allowed and 100.01 is not; amounts are bounded by the pattern alone, at
  // 9999999.99.
  if (type === 'Percentage' && Number(text) > 100) {
    throw new BadRequest('A percentage rate cannot be above 100');
  }
  // The value is kept in the form sent, so `2.50` keeps its final zero and a number stays a
  // number. Other members of the rate are dropped.
  return { type: type as 'Amount' | 'Percentage', value: amount as number | string };
}

/** The record as the list and the change replies give it. */
function feeRecord(fee: Fee) {
  // A deep copy, so the nested tenders and rate in a reply are not shared with the stored fee.
  return structuredClone(fee);
}

export function feeRoutes(app: FastifyInstance, state: BackOfficeState): void {
  app.get('/console/catalog/fees', async (request, reply) => {
    if (!bearerUser(state, request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    checkSearch(query);
    // Filtering comes before paging, so page counts and totals describe the matches and not the
    // whole catalogue.
    const selected = state.business.fees.filter((fee) => matchesSearch(fee, query));
    // Has to agree with the no-search case in `matchesSearch`; without a name the links carry no
    // search parameters.
    const searched = query['name'] !== undefined && query['name'] !== '';
    return pagedReply(
      selected.map(feeRecord),
      query,
      FEE_PAGE_SIZE,
      '/console/catalog/fees',
      searched
        ? [
            ['searchMode', query['searchMode']],
            ['matchWith', query['matchWith']],
            ['name', query['name']],
          ]
        : [],
    );
  });

  app.post('/console/catalog/fees', async (request, reply) => {
    if (!bearerUser(state, request, reply)) return reply;
    const body = jsonBody(request);
    const fees = state.business.fees;
    // All checks run while this object is built, before the push, so a refused body adds nothing.
    // The first failing member in the order written here decides the error. The id is one above
    // the largest, and 701 when the list is empty.
    const fee: Fee = {
      feeID: Math.max(700, ...fees.map((f) => f.feeID)) + 1,
      name: feeName(body['name']),
      status: body['status'] === undefined ? 'Active' : feeStatus(body['status']),
      lastModified: new Date().toISOString(),
      type: feeType(body['type']),
      ...(body['tenders'] === undefined ? {} : { tenders: tenderList(body['tenders']) }),
      rate: feeRate(body['rate']),
    };
    fees.push(fee);
    return reply.code(201).send(feeRecord(fee));
  });

  app.patch<{ Params: { feeID: string } }>(
    '/console/catalog/fees/:feeID',
    async (request, reply) => {
      if (!bearerUser(state, request, reply)) return reply;
      const { feeID } = request.params;
      // The digit test keeps `Number` from accepting other spellings: `7.01e2` would otherwise
      // find fee 701.
      const fee = /^\d{1,9}$/.test(feeID)
        ? state.business.fees.find((f) => f.feeID === Number(feeID))
        : undefined;
      // The id is settled before the body is read, so an unknown fee gives 404 even with a bad
      // body.
      if (!fee) return refuse(reply, 404, 'not_found', 'No fee with that id');
      const body = jsonBody(request);
      // Every member is checked before anything changes.
      const change: Partial<Fee> = {};
      // `undefined` means not sent. A JSON `null` does count as sent and is refused by the
      // member's check.
      if (body['name'] !== undefined) change.name = feeName(body['name']);
      if (body['status'] !== undefined) change.status = feeStatus(body['status']);
      if (body['type'] !== undefined) change.type = feeType(body['type']);
      if (body['tenders'] !== undefined) change.tenders = tenderList(body['tenders']);
      if (body['rate'] !== undefined) change.rate = feeRate(body['rate']);
      // Unknown members never reach `change`, so a body holding nothing else counts as empty and
      // keeps the old `lastModified`.
      if (Object.keys(change).length > 0) {
        // Writes into the stored fee itself, which the list reads. A sent rate replaces the old
        // one whole, which is why it needs both type and value.
        Object.assign(fee, change, { lastModified: new Date().toISOString() });
      }
      return feeRecord(fee);
    },
  );
}
