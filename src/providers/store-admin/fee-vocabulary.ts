import { Observable, map } from 'rxjs';

import { JsonData } from '../../app/model/fee-details';
import { DataFinder } from '../data-finder/data-finder';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';

/** The fee types, in the order of the type selects. */
export const FEE_TYPE_FILE = 'assets/data/fee-type.json';
/** The tenders offered per fee type key. */
export const TENDER_FILE = './assets/data/tenders.json';

/** The tender-based fee types, whose forms offer a tender choice. */
export function hasTenders(key: unknown): boolean {
  return (
    key === SvApiKeys.TAG_TENDER__FEE ||
    key === SvApiKeys.TAG_REBATE_FEE ||
    key === SvApiKeys.TAG_SEAMLESS_EDGE
  );
}

/** The tender keys of a list, in order, each once; nulls and other values left out. */
export function uniqueKeys(tenders: unknown): string[] {
  return Array.isArray(tenders)
    ? [...new Set(tenders.filter((key): key is string => typeof key === 'string'))]
    : [];
}

/** A {key, name} entry of a data file. */
function isEntry(value: unknown): value is JsonData {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as JsonData).key === 'string' &&
    typeof (value as JsonData).name === 'string'
  );
}

/** The fee type file: its {key, name} entries in file order; none from a file of another form. */
export function readFeeTypes(file: unknown): JsonData[] {
  return Array.isArray(file) ? file.filter(isEntry) : [];
}

/** The tenders the tender file offers for one fee type; nothing when it has no list for it. */
export function readFeeTypeTenders(file: unknown, key: string): JsonData[] | undefined {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    return undefined;
  }
  const list = (file as Record<string, unknown>)[key];
  return Array.isArray(list) ? list.filter(isEntry) : undefined;
}

/** The fee types, once the file is read (a file that cannot be read gives nothing). */
export function feeTypes(dataFinder: DataFinder): Observable<JsonData[]> {
  return dataFinder.getData<unknown>(FEE_TYPE_FILE).pipe(map(readFeeTypes));
}

/** The tenders of one fee type, once the tender file is read. */
export async function tendersOf(
  dataFinder: DataFinder,
  key: string,
): Promise<JsonData[] | undefined> {
  return readFeeTypeTenders(await dataFinder.getJSONDataAsync<unknown>(TENDER_FILE), key);
}
