import { TestBed } from '@angular/core/testing';

import { SvBaseAPI } from '../providers/sv-base-api/sv-base-api';
import { Util } from '../providers/util/util';
import { WebServices } from '../providers/web-services/web-services';
import { outcomeOf } from '../testing/outcome-web';
import { NotificationService } from './notification.service';
import { LocalStorageService } from './storage/local-storage/local-storage.service';

/** Local wall-clock time as epoch seconds (the tests run in America/New_York). */
const local = (y: number, m: number, d: number, h: number, min: number, s: number) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

describe('NotificationService', () => {
  let service: NotificationService;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    get = vi.fn();
    // The test answers (url, kind) with the legacy reply value.
    const getAsRequest = async (_method: string, url: string, _body: unknown, kind: unknown) =>
      outcomeOf(await (get as (url: string, kind: unknown) => unknown)(url, kind));
    vi.spyOn(Util, 'showProgressBar').mockResolvedValue(undefined);
    vi.spyOn(Util, 'logError').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: WebServices, useValue: { request: getAsRequest } }],
    });
    service = TestBed.inject(NotificationService);
    LocalStorageService.setUserID('501');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const stored = () => localStorage.getItem(LocalStorageService.PREF_NOTIFICATION_DATA);

  it.each([
    ['at 23:59', [2026, 3, 14, 23, 59, 0], [2026, 3, 14], [2026, 3, 15]],
    ['a minute later', [2026, 3, 15, 0, 0, 0], [2026, 3, 15], [2026, 3, 16]],
    ['on the last day of a month', [2026, 2, 28, 12, 0, 0], [2026, 2, 28], [2026, 3, 1]],
  ] as const)('asks %s for today 00:00:01 to tomorrow 23:59:59', async (_name, now, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now[0], now[1] - 1, now[2], now[3], now[4], now[5]));
    get.mockResolvedValue(undefined);
    await service.getNotificationData();
    expect(get).toHaveBeenCalledTimes(1);
    const [url, kind] = get.mock.calls[0];
    expect(url).toBe(
      SvBaseAPI.PLATFORM_API_HOST_URL +
        'messaging/notifications?userID=501&type=Remarq' +
        `&fromDate=${local(from[0], from[1], from[2], 0, 0, 1)}` +
        `&toDate=${local(to[0], to[1], to[2], 23, 59, 59)}`,
    );
    expect(kind).toBe('fcm');
  });

  const feedback = (id: number, extra: object = {}) => ({
    notificationID: id,
    date: '2026-03-14T15:00:00.000Z',
    additionalData: { customerName: 'Ava Smith', ratingPoints: 4 },
    ...extra,
  });

  it('keeps only the notifications that carry feedback details, whole and in order', async () => {
    const list = [
      feedback(1, { title: 'kept with members we do not read', extra: { a: [1, null] } }),
      { notificationID: 2, date: 'x' },
      feedback(3, { additionalData: null }),
      feedback(4, { additionalData: {} }),
      null,
      feedback(5, { additionalData: '' }),
      feedback(6, { additionalData: [] }),
      'not a record',
      [feedback(7)],
      feedback(8, { additionalData: { ratingPoints: 2.5, unknown: true } }),
    ];
    get.mockResolvedValue({ status: 'Success', notifications: list });
    await service.getNotificationData();
    expect(JSON.parse(stored()!)).toEqual([list[0], list[3], list[9]]);
    expect(Util.showProgressBar).toHaveBeenCalledWith(false);
  });

  it.each([
    ['"SUCCESS"', { status: 'SUCCESS', notifications: [feedback(1)] }, [feedback(1)]],
    ['"success"', { status: 'success', notifications: [feedback(1)] }, []],
    ['"FAILURE"', { status: 'FAILURE', notifications: [feedback(1)] }, []],
    ['no status', { statusCode: 200, notifications: [feedback(1)] }, []],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'offline' }, []],
    ['nothing (an HTTP failure)', undefined, []],
    ['an empty text', '', []],
    ['an empty list of notifications', { status: 'Success', notifications: [] }, []],
    ['no notification list', { status: 'Success' }, []],
    ['a notification list that is no list', { status: 'Success', notifications: {} }, []],
  ])('after a reply with %s it stores only what it kept', async (_name, reply, expected) => {
    LocalStorageService.setNotifyData([feedback(99)]);
    get.mockResolvedValue(reply);
    await service.getNotificationData();
    expect(JSON.parse(stored()!)).toEqual(expected);
  });

  it('completes without failing when the request itself throws', async () => {
    get.mockRejectedValue(new Error('boom'));
    await expect(service.getNotificationData()).resolves.toBeUndefined();
    expect(stored()).toBe('[]');
  });

  it('leaves the list of the load that ended last', async () => {
    let finishFirst!: (reply: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    get.mockResolvedValueOnce({ status: 'Success', notifications: [feedback(2)] });
    const first = service.getNotificationData();
    await service.getNotificationData();
    finishFirst({ status: 'Success', notifications: [feedback(1)] });
    await first;
    expect(JSON.parse(stored()!)).toEqual([feedback(1)]);
  });
});
