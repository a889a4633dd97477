import { of } from 'rxjs';

import { DataFinder } from '../data-finder/data-finder';
import {
  FEE_TYPE_FILE,
  TENDER_FILE,
  feeTypes,
  readFeeTypes,
  readFeeTypeTenders,
  tendersOf,
} from './fee-vocabulary';

const TYPES = [
  { key: 'REBATE', name: 'Rebate' },
  { key: 'EDGE', name: 'Seamless QLN Edge' },
];
const TENDERS = { TENDER: [{ key: 'CREDIT', name: 'Credit' }], EDGE: 'not a list' };

function finder(file: unknown): DataFinder & { paths: string[] } {
  const paths: string[] = [];
  return {
    paths,
    getData: (path: string) => (paths.push(path), of(file)),
    getJSONDataAsync: async (path: string) => (paths.push(path), file),
  } as never;
}

describe('the fee data files', () => {
  it('reads the fee types in file order, leaving out entries of another form', async () => {
    const data = finder([...TYPES, { key: 1 }, null]);
    const read: unknown[] = [];
    feeTypes(data).subscribe((types) => read.push(types));
    expect(read).toEqual([TYPES]);
    expect(data.paths).toEqual([FEE_TYPE_FILE]);
  });

  it.each([{ REBATE: TYPES }, 'text', null])('reads no fee type from %j', (file) => {
    expect(readFeeTypes(file)).toEqual([]);
  });

  it('reads the tenders of one type; nothing for a type or a file without a list', async () => {
    const data = finder(TENDERS);
    expect(await tendersOf(data, 'TENDER')).toEqual(TENDERS.TENDER);
    expect(data.paths).toEqual([TENDER_FILE]);
    expect(readFeeTypeTenders(TENDERS, 'EDGE')).toBeUndefined();
    expect(readFeeTypeTenders(TENDERS, 'REBATE')).toBeUndefined();
    expect(readFeeTypeTenders([TENDERS], 'TENDER')).toBeUndefined();
    expect(readFeeTypeTenders(null, 'TENDER')).toBeUndefined();
  });
});
