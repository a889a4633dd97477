import { LegacyStatus } from '../../app/model/legacy-status';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { tableCell } from '../directory-chain/legacy-table';

/** The envelope of a legacy report reply. */
export interface LegacyReport<T> {
  status?: LegacyStatus;
  result?: T;
  _errorMessage?: string;
}

export type LegacyReportStatus = 'accepted' | 'refused' | 'none';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How a legacy report reads: accepted (status code 0), refused (another code, or a status
 * that is not a record) or with no status at all (the offline value, an unknown form).
 */
export function legacyStatus(report: unknown): LegacyReportStatus {
  if (!isRecord(report) || report[SvApiKeys.TAG_STATUS] === undefined) {
    return 'none';
  }
  const status = report[SvApiKeys.TAG_STATUS];
  return isRecord(status) && status['code'] === 0 ? 'accepted' : 'refused';
}

/**
 * The numeric result code of a legacy table reply (enrolment, sign-in, employee changes):
 * row 0, column 0 of `Status`; nothing when the reply has no such table or the cell is not
 * a number.
 */
export function legacyTableCode(reply: unknown): number | undefined {
  if (!SvApiKeys.has(reply, SvApiKeys.STATUS)) {
    return undefined;
  }
  try {
    const code = tableCell(reply, SvApiKeys.STATUS);
    return typeof code === 'number' ? code : undefined;
  } catch {
    return undefined;
  }
}

/** True when a platform reply's `status` or `statusCode` is "Success" or "SUCCESS". */
export function platformSucceeded(reply: unknown): boolean {
  return (
    isRecord(reply) &&
    (SvApiKeys.isSuccessText(reply[SvApiKeys.TAG_STATUS]) ||
      SvApiKeys.isSuccessText(reply[SvApiKeys.TAG_STATUS_CODE]))
  );
}

/** The first sales result of a platform analytics reply (`firstInterval.result`). */
export function firstIntervalResults(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply) || !isRecord(reply['firstInterval'])) {
    return undefined;
  }
  const list = reply['firstInterval']['result'];
  return Array.isArray(list) ? list : undefined;
}

/** The `data` list of a platform list or page reply; nothing when it has none. */
export function platformData<T = unknown>(reply: unknown): T[] | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const data = reply['data'];
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** A numbered page of a platform reply: its records, the page served and the page count. */
export interface NumberedPage<T> {
  data: T[];
  pageNo: number;
  totalPages: number;
}

/** A reply with a `data` list and numeric `pageNo` and `totalPages`; nothing otherwise. */
export function numberedPage<T = unknown>(reply: unknown): NumberedPage<T> | undefined {
  const data = platformData<T>(reply);
  if (!data) {
    return undefined;
  }
  const record = reply as Record<string, unknown>;
  const pageNo = Number(record['pageNo']);
  const totalPages = Number(record['totalPages']);
  if (!Number.isFinite(pageNo) || !Number.isFinite(totalPages)) {
    return undefined;
  }
  return { data, pageNo, totalPages };
}

/** A page linked to the next by `nextPageURL`: its records and the link (null on the last). */
export interface LinkedPage<T> {
  data: T[];
  next: string | null;
}

/** A reply with a `data` list; an empty, null or missing `nextPageURL` marks the last page. */
export function linkedPage<T = unknown>(reply: unknown): LinkedPage<T> | undefined {
  const data = platformData<T>(reply);
  if (!data) {
    return undefined;
  }
  const link = (reply as Record<string, unknown>)[SvApiKeys.NEXT_PAGE_URL];
  return { data, next: typeof link === 'string' && link.trim() !== '' ? link : null };
}
