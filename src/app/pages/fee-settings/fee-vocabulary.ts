import { SvApiKeys } from '../../../providers/sv-api-keys/sv-api-keys';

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
