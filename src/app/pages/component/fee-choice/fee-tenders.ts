import { inject, signal } from '@angular/core';

import { JsonData } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { LatestRequest } from '../../../../providers/report-kit/latest-request';
import { hasTenders, tendersOf } from '../../../../providers/store-admin/fee-vocabulary';

/**
 * The tenders a fee form offers for its fee type, read for the newest type only. Made where
 * the form is (it takes the tender file's reader from there).
 */
export class FeeTenders {
  /** The tenders offered for the shown type. */
  readonly offered = signal<JsonData[]>([]);
  /** Whether the tender select shows. */
  readonly shown;
  private readonly requests = new LatestRequest();
  private readonly dataFinder = inject(DataFinder);

  constructor(shownAtFirst: boolean) {
    this.shown = signal(shownAtFirst);
  }

  /**
   * For a type that has tenders: shows the select and reads the type's tenders, which
   * `arrived` receives (nothing when the file could not be read). Whether the type has tenders.
   */
  readFor(key: string | undefined, arrived: (tenders: JsonData[] | undefined) => void): boolean {
    if (key === undefined || !hasTenders(key)) {
      return false;
    }
    this.shown.set(true);
    void this.requests.run(() => tendersOf(this.dataFinder, key), arrived);
    return true;
  }
}
