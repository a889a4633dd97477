/*
 * Drives FeedbackTabPage without rendering it: a fake service leaves each load pending until the
 * test calls finish, so the state during a load and after it can both be checked. The
 * notifications travel through localStorage, where the page reads them once the service's promise
 * has settled. The later cases call the page's item methods directly with hand-made notifications.
 */
import { NotificationService } from '../../notification.service';
import { PushNotificationDetails } from '../../model/push-notification';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { Util } from '../../../providers/util/util';
import { settled } from '../../../testing/report-fakes';
import { FeedbackTabPage } from './feedback-tab.page';

/**
 * An undefined data argument leaves additionalData out altogether, whereas null is kept as null;
 * extra is spread last and can replace the date.
 */
const note = (id: number, data: object | null | undefined, extra: object = {}) =>
  ({
    notificationID: id,
    date: '2026-03-14T15:00:00.000Z',
    ...(data === undefined ? {} : { additionalData: data }),
    ...extra,
  }) as PushNotificationDetails;

/**
 * With the limit at 3, ids 1 and 2 are high, 3 and 4 low (null counts as 0) and 5 is in neither
 * list. The page shows each segment in reverse of this order.
 */
const STORED = [
  note(1, { customerName: 'Ava', ratingPoints: 3 }),
  note(2, { customerName: 'Liam', ratingPoints: '4' }),
  note(3, { customerName: 'Mia', ratingPoints: 2.5 }),
  note(4, { customerName: 'Noah', ratingPoints: null }),
  note(5, { customerName: 'Emma', ratingPoints: 'abc' }),
];

function makePage(stored: PushNotificationDetails[] = STORED) {
  let finish: () => void = () => undefined;
  const service = {
    getNotificationData: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Storage is written before the promise resolves, because the page reads the list as
          // soon as its await ends.
          finish = () => {
            LocalStorageService.setNotifyData(stored);
            resolve();
          };
        }),
    ),
  };
  const page = new FeedbackTabPage(service as unknown as NotificationService);
  // The wrapper looks finish up when it is called; returning the variable itself would hand out
  // the initial no-op, since each getNotificationData call replaces it.
  return { page, service, finish: () => finish() };
}

const ids = (list: PushNotificationDetails[]) => list.map((n) => n.notificationID);

describe('FeedbackTabPage', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(Util, 'enableNotificationAlert').mockResolvedValue(undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [null, 1],
    ['', 1],
    ['true', 0],
  ])('with the alert flag %j shows the activation alert %i times at creation', (flag, times) => {
    // The null row writes nothing, which leaves the flag missing from storage rather than stored
    // as a text.
    if (flag !== null) LocalStorageService.setNotificationAlertViewed(flag);
    LocalStorageService.setNotifyCount(4);
    makePage();
    expect(Util.enableNotificationAlert).toHaveBeenCalledTimes(times);
    expect(LocalStorageService.getNotifyCount()).toBe('0');
  });

  it('loads on entry and shows the happy list newest first, the unhappy one likewise', async () => {
    const { page, finish } = makePage();
    page.ionViewWillEnter();
    expect(page.isLoading()).toBe(true);
    // This count arrives while the load is pending. The constructor has already set 0, so the '0'
    // expected below comes from the second reset, made when the load ends.
    LocalStorageService.setNotifyCount(2);
    finish();
    await settled();
    expect(page.isLoading()).toBe(false);
    expect(LocalStorageService.getNotifyCount()).toBe('0');
    expect(ids(page.CustomerRatingDetails())).toEqual([1, 2]);
    expect(ids(page.shownRatings())).toEqual([2, 1]);
    expect(page.starColour(page.shownRatings()[0])).toBe('#FFD611');

    page.selectedSegmentValue.set('ratingLow');
    // refresh clears the lists before its first await, so they are empty at once, with no settling
    // needed; the rows come back only after finish.
    page.refresh();
    expect(page.shownRatings()).toEqual([]);
    finish();
    await settled();
    expect(ids(page.shownRatings())).toEqual([4, 3]);
    expect(page.starColour(page.shownRatings()[1])).toBe('#F0584A');
    expect(page.rating(page.shownRatings()[0])).toBe(0);
  });

  it('takes the segment the control shows after a tap and fetches again', async () => {
    const { page, service, finish } = makePage();
    const control = { value: 'ratingLow' };
    // The page holds on to the control and reads its value in a setTimeout, so settled() has to
    // let that timer run before the selection and the fetch can be checked.
    page.segmentSelected({ currentTarget: control } as unknown as Event);
    await settled();
    expect(page.selectedSegmentValue()).toBe('ratingLow');
    expect(service.getNotificationData).toHaveBeenCalledTimes(1);
    finish();
    await settled();
    expect(ids(page.shownRatings())).toEqual([4, 3]);
    // A tap between the buttons keeps the segment and still fetches.
    page.segmentSelected({ currentTarget: { value: 'ratingLow' } } as unknown as Event);
    await settled();
    expect(service.getNotificationData).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view after a load that stored nothing', async () => {
    const { page, finish } = makePage([]);
    page.ionViewWillEnter();
    finish();
    await settled();
    expect(page.isLoading()).toBe(false);
    expect(page.shownRatings()).toEqual([]);
  });

  it('opens, closes and moves the open item as taps say', () => {
    const { page } = makePage();
    const [first, second] = [note(1, {}), note(2, {})];
    const open = () => [page.isOpen(first), page.isOpen(second)];
    page.itemExpand(1);
    expect(open()).toEqual([true, false]);
    page.itemExpand(1);
    expect(open()).toEqual([false, false]);
    page.itemExpand(1);
    page.itemExpand(2);
    // The tap on 2 moves the selected id but also flips the one open flag that all items share to
    // false, so both are closed; the next tap on 2 flips it back and opens 2.
    expect(open()).toEqual([false, false]);
    page.itemExpand(2);
    expect(open()).toEqual([false, true]);
  });

  // Only a null or missing name falls back to Customer; an empty text counts as present and gives
  // an empty letter and an empty line.
  it.each([
    [{ customerName: 'Ava' }, 'A', 'Ava'],
    [{ customerName: '' }, '', ''],
    [{ customerName: null }, 'C', 'Customer'],
    [{}, 'C', 'Customer'],
  ])('names a customer %j with the avatar %j and the line %j', (data, avatar, name) => {
    const { page } = makePage();
    expect(page.avatarLetter(note(1, data))).toBe(avatar);
    expect(page.customerName(note(1, data))).toBe(name);
  });

  it('lists the detail rows of the values present, in order', () => {
    const { page } = makePage();
    const rows = page.details(
      note(1, { transactionNumber: 'T1', store: null, register: '', responseSource: 'SMS' }),
    );
    // The null store loses its row, while the empty register keeps one, because an empty text
    // still counts as a value.
    expect(rows).toEqual([
      { label: 'label_txn_no', value: 'T1' },
      { label: 'label_cash_register', value: '' },
      { label: 'label_response_source', value: 'SMS' },
    ]);
  });

  it('shows the date as a medium date, whatever form it comes in', () => {
    const { page } = makePage();
    // Months count from 0 in Date.UTC, so 2 is March. The division turns milliseconds into
    // seconds, and the same instant is tried below in both units.
    const at = Date.UTC(2026, 2, 14, 15) / 1000;
    expect(page.shownDate(note(1, {}, { date: '2026-03-14T15:00:00.000Z' }))).toBe('Mar 14, 2026');
    expect(page.shownDate(note(1, {}, { date: at }))).toBe('Mar 14, 2026');
    expect(page.shownDate(note(1, {}, { date: at * 1000 }))).toBe('Mar 14, 2026');
    expect(page.shownDate(note(1, {}, { date: 'yesterday' }))).toBe('yesterday');
  });
});
