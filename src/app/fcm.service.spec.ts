import { TestBed } from '@angular/core/testing';

import { SvBaseAPI } from '../providers/sv-base-api/sv-base-api';
import { Util } from '../providers/util/util';
import { WebServices } from '../providers/web-services/web-services';
import { FcmService } from './fcm.service';
import { LocalStorageService } from './storage/local-storage/local-storage.service';

describe('FcmService', () => {
  let service: FcmService;
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    post = vi.fn();
    vi.spyOn(Util, 'showProgressBar').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: WebServices, useValue: { postWebRequest: post } }],
    });
    service = TestBed.inject(FcmService);
    LocalStorageService.setMerchantID('1024');
    LocalStorageService.setFcmToken(JSON.stringify('tok-1'));
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['absent', null, 'subscribe'],
    ['empty', '', 'subscribe'],
    ['"true"', 'true', 'subscribe'],
    ['"false"', 'false', 'unsubscribe'],
    ['anything else', 'no', 'unsubscribe'],
  ])('with the flag %s it sends the %s request', async (_name, flag, kind) => {
    if (flag !== null) {
      LocalStorageService.setRmrqNotification(flag);
    }
    post.mockResolvedValue(undefined);
    await service.getUserToken();
    const subscribe = {
      token: 'tok-1',
      topicName: 'T-M1024-REMARQ',
      topicType: 'merchant',
      createTopic: 'Y',
    };
    const unsubscribe = { token: 'tok-1', topicName: 'T-M1024-REMARQ', topicType: 'merchant' };
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body, header, options] = post.mock.calls[0];
    if (kind === 'subscribe') {
      expect(url).toBe(SvBaseAPI.getFcmSubscribe());
      expect(JSON.stringify(body)).toBe(JSON.stringify(subscribe));
    } else {
      expect(url).toBe(SvBaseAPI.getFcmUnsubscribe());
      expect(JSON.stringify(body)).toBe(JSON.stringify(unsubscribe));
    }
    expect(header).toBe('fcm');
    // The body holds the push token: kept out of the log.
    expect(options).toEqual({ secret: true });
  });

  it('sends a null token when none is stored', async () => {
    localStorage.removeItem(LocalStorageService.PREF_FCM_TOKEN);
    post.mockResolvedValue({ statusCode: 200, status: 'SUCCESS' });
    await service.getUserToken();
    expect(post.mock.calls[0][1].token).toBeNull();
    expect(LocalStorageService.getRmrqNotification()).toBe('true');
  });

  const replies: [string, unknown, string | null, boolean][] = [
    ['statusCode with "SUCCESS"', { statusCode: 200, status: 'SUCCESS' }, 'stored', false],
    ['statusCode with "Success"', { statusCode: 'OK', status: 'Success' }, 'stored', false],
    ['statusCode with "success"', { statusCode: 200, status: 'success' }, null, true],
    ['statusCode with "FAILED"', { statusCode: 500, status: 'FAILED' }, null, true],
    ['"SUCCESS" without statusCode', { status: 'SUCCESS' }, null, false],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'x' }, null, false],
    ['nothing (HTTP failure)', undefined, null, true],
  ];

  describe.each([
    ['subscribe', 'getSubscribeToTopic', 'true'],
    ['unsubscribe', 'getUnSubscribeToTopic', 'false'],
  ] as const)('%s', (_name, method, flagOnSuccess) => {
    it.each(replies)('reply %s', async (_reply, reply, stored, closesIndicator) => {
      LocalStorageService.setRmrqNotification('unchanged');
      post.mockResolvedValue(reply);
      await service[method]('tok-1', 'T-M1024-REMARQ');
      expect(LocalStorageService.getRmrqNotification()).toBe(stored ? flagOnSuccess : 'unchanged');
      expect(vi.mocked(Util.showProgressBar).mock.calls.length > 0).toBe(closesIndicator);
    });
  });

  it('never logs the push token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    post.mockResolvedValue({ statusCode: 200, status: 'SUCCESS' });
    await service.getUserToken();
    expect(lines.some((line) => line.includes('T-M1024-REMARQ'))).toBe(true);
    expect(lines.filter((line) => line.includes('tok-1'))).toEqual([]);
  });
});
