import { Router } from '@angular/router';

import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { Util } from '../../../../providers/util/util';
import { SettingMarginThresholdPage, THRESHOLD_NOT_PERCENT } from './setting-margin-threshold.page';

const THRESHOLD_TOAST = 'Threshold margin value changed to ';
const BOTH_TOAST = 'Changes are updated successfully';
const classificationToast = (name: string) =>
  `Classification ${name} is selected for stock on hand display`;

function makePage() {
  const events: string[] = [];
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      events.push('navigate ' + url);
      return true;
    }),
  };
  vi.spyOn(Util, 'showToast').mockImplementation(async (message, position) => {
    events.push(`toast ${message} @${position}`);
  });
  const page = new SettingMarginThresholdPage(router as unknown as Router);
  return { page, router, events };
}

describe('SettingMarginThresholdPage', () => {
  beforeEach(() => {
    localStorage.clear();
    LocalStorageService.setTargetMargin('50');
    LocalStorageService.setClassificationName('DEPARTMENT');
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on the stored threshold and classification, with no error line text', () => {
    const { page } = makePage();
    expect([page.thresholdValue(), page.classifyName(), page.errorMsg()]).toEqual([
      '50',
      'DEPARTMENT',
      undefined,
    ]);
    expect(page.classification.map((name) => page.classificationLabel(name))).toEqual([
      'Department',
      'Category',
      'Subcategory',
    ]);
  });

  it('opens with no threshold when none is stored', () => {
    localStorage.clear();
    expect(makePage().page.thresholdValue()).toBeUndefined();
  });

  // Each outcome of Save: threshold input (undefined = no key released), new selection.
  it.each([
    ['nothing touched', undefined, undefined, '50', 'DEPARTMENT', [], undefined],
    [
      'the classification only',
      undefined,
      'CATEGORY',
      '50',
      'CATEGORY',
      [`toast ${classificationToast('category')} @bottom`],
      undefined,
    ],
    [
      'the threshold only',
      '35',
      undefined,
      '35',
      'DEPARTMENT',
      [`toast ${THRESHOLD_TOAST}35 @bottom`, 'navigate tabs/tabs/dashboard/'],
      undefined,
    ],
    [
      'both',
      '35',
      'SUBCATEGORY',
      '35',
      'SUBCATEGORY',
      [
        `toast ${THRESHOLD_TOAST}35 @bottom`,
        'navigate tabs/tabs/dashboard/',
        `toast ${BOTH_TOAST} @bottom`,
      ],
      undefined,
    ],
    ['an emptied threshold', '', undefined, '50', 'DEPARTMENT', [], 'Enter a value'],
    [
      'an emptied threshold and a classification',
      '',
      'CATEGORY',
      '50',
      'CATEGORY',
      [`toast ${classificationToast('category')} @bottom`],
      'Enter a value',
    ],
  ])('Save after %s', async (_case, typed, chosen, storedThreshold, storedClass, shown, error) => {
    const { page, events } = makePage();
    if (typed !== undefined) page.getValue(typed);
    if (chosen !== undefined) page.changedClassification(chosen);

    await page.setMarginThreshold();

    expect(LocalStorageService.getTargetMargin()).toBe(storedThreshold);
    expect(LocalStorageService.getClassificationName()).toBe(storedClass);
    expect(events).toEqual(shown);
    expect(page.errorMsg()).toBe(error);
    expect(page.isMarginThr()).toBe(error === undefined && typed !== undefined);
  });

  it.each(['12.5', ' 12.5', '0', '100', '7 ', '.5'])(
    'stores the threshold %j exactly as typed',
    async (text) => {
      const { page } = makePage();
      page.getValue(text);
      await page.setMarginThreshold();
      expect(LocalStorageService.getTargetMargin()).toBe(text);
    },
  );

  it.each(['abc', '150', '100.01', '-1', ' ', '1e2', '0x10', '12,5', 'Infinity', '1 2'])(
    'refuses the threshold %j: nothing stored, no toast, the error line says why',
    async (text) => {
      const { page, events } = makePage();
      page.getValue(text);
      await page.setMarginThreshold();
      expect(LocalStorageService.getTargetMargin()).toBe('50');
      expect(events).toEqual([]);
      expect([page.isMarginThr(), page.errorMsg()]).toEqual([false, THRESHOLD_NOT_PERCENT]);
    },
  );

  it('hides the error line at the next key release and keeps showing the classification toast', async () => {
    const { page, events } = makePage();
    page.getValue('');
    await page.setMarginThreshold();
    expect(page.isMarginThr()).toBe(false);
    page.getValue('4');
    expect(page.isMarginThr()).toBe(true);

    const again = makePage();
    again.page.changedClassification('CATEGORY');
    again.page.changedClassification('DEPARTMENT');
    await again.page.setMarginThreshold();
    await again.page.setMarginThreshold();
    expect(again.events).toEqual([
      `toast ${classificationToast('department')} @bottom`,
      `toast ${classificationToast('department')} @bottom`,
    ]);
    expect(events).toEqual([]);
  });

  it('stays usable when the navigation fails', async () => {
    const { page, router } = makePage();
    vi.spyOn(Util, 'logError').mockImplementation(() => undefined);
    router.navigateByUrl.mockRejectedValueOnce(new Error('no route'));
    page.getValue('20');
    await expect(page.setMarginThreshold()).resolves.toBeUndefined();
    expect(LocalStorageService.getTargetMargin()).toBe('20');
  });
});
