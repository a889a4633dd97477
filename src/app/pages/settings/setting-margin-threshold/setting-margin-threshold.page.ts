import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';

import { STOCK_CLASSIFICATIONS, StockClassification } from '../../../model/item-stock';
import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { titleCase } from '../../../../providers/format/format';
import { Util } from '../../../../providers/util/util';
import { TABS } from '../../tabs/tab-screens';

const TOAST_POSITION = 'bottom';
const EMPTY_THRESHOLD = 'Enter a value';
/** The translation key of the error line for a threshold that is not a percentage. */
export const THRESHOLD_NOT_PERCENT = 'alert_threshold_not_percent';

/**
 * Whether a typed threshold is a percentage from 0 to 100 in plain digits ("35", " 12.5").
 * The margin alert sends the text as typed, and the back office refuses anything else.
 */
export function isThresholdPercent(text: string): boolean {
  if (!/^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return false;
  return Number(text) <= 100;
}

/** The margin threshold of the margin alert and the grouping of stock on hand, kept on the device. */
@Component({
  selector: 'app-setting-margin-threshold',
  templateUrl: './setting-margin-threshold.page.html',
  styleUrls: ['./setting-margin-threshold.page.scss'],
  standalone: false,
})
export class SettingMarginThresholdPage {
  readonly classification = STOCK_CLASSIFICATIONS;
  /** The threshold input's text, as typed. */
  readonly thresholdValue = signal<string | undefined>(undefined);
  readonly classifyName = signal('');
  /** Whether a key has been released in the threshold input since the last refused Save. */
  readonly isMarginThr = signal(false);
  /** Never reset while the screen lives. */
  isClassifyChanged = false;
  /** The error line's text, or a translation key for it. */
  readonly errorMsg = signal<string | undefined>(undefined);

  constructor(private readonly router: Router) {
    const stored = LocalStorageService.getTargetMargin();
    this.thresholdValue.set(Util.isEmptyObj(stored) ? undefined : (stored as string));
    this.classifyName.set(LocalStorageService.getClassificationName() ?? '');
  }

  /** DEPARTMENT shows as Department. */
  readonly classificationLabel = titleCase;

  /** The threshold input's text after a key release (or any other edit of it). */
  getValue(text: string | null | undefined): void {
    this.isMarginThr.set(true);
    this.thresholdValue.set(text ?? '');
  }

  /** A choice other than the selected one. */
  changedClassification(value: StockClassification | string): void {
    this.classifyName.set(value);
    this.isClassifyChanged = true;
  }

  async setMarginThreshold(): Promise<void> {
    const classifyName = this.classifyName();
    const thresholdValue = this.thresholdValue();
    LocalStorageService.setClassificationName(classifyName);
    if (this.isMarginThr()) {
      if (Util.isEmptyObj(thresholdValue)) {
        this.refuseThreshold(EMPTY_THRESHOLD);
      } else if (!isThresholdPercent(thresholdValue as string)) {
        this.refuseThreshold(THRESHOLD_NOT_PERCENT);
      } else {
        LocalStorageService.setTargetMargin(thresholdValue);
        await Util.showToast('Threshold margin value changed to ' + thresholdValue, TOAST_POSITION);
        try {
          await this.router.navigateByUrl(TABS.dashboard.url);
        } catch (error) {
          Util.logError(error);
        }
      }
    }
    if (this.isMarginThr() && this.isClassifyChanged) {
      await Util.showToast('Changes are updated successfully', TOAST_POSITION);
    } else if (this.isClassifyChanged && !this.isMarginThr()) {
      await Util.showToast(
        'Classification ' + classifyName.toLowerCase() + ' is selected for stock on hand display',
        TOAST_POSITION,
      );
    }
  }

  /** Keeps the stored threshold and shows the error line until the next key release. */
  private refuseThreshold(message: string): void {
    this.isMarginThr.set(false);
    this.errorMsg.set(message);
  }
}
