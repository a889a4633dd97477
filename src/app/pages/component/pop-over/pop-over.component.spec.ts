/*
 * Checks the notification switch of the user pop-over against a mocked push service and the test
 * environment's localStorage, plus the initial on the user button. Each test seeds storage first
 * and builds the component afterwards, since the constructor reads the stored flag. Storage is
 * emptied after each test, so no flag or token carries over.
 */
import { ModalController } from '@ionic/angular/modal-controller';

import { FcmService } from '../../../fcm.service';
import { PopOverComponent } from './pop-over.component';
import { userInitial } from './user-popover';

describe('PopOverComponent', () => {
  let fcm: {
    getSubscribeToTopic: ReturnType<typeof vi.fn>;
    getUnSubscribeToTopic: ReturnType<typeof vi.fn>;
  };

  const build = () =>
    new PopOverComponent(fcm as unknown as FcmService, {} as unknown as ModalController);

  beforeEach(() => {
    fcm = {
      getSubscribeToTopic: vi.fn().mockResolvedValue(undefined),
      getUnSubscribeToTopic: vi.fn().mockResolvedValue(undefined),
    };
    // The merchant number ends up in the topic name: 1024 gives T-M1024-REMARQ, which the tests
    // below expect.
    localStorage.setItem('merchant_ID', '1024');
  });

  afterEach(() => localStorage.clear());

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('stored flag %s shows the switch %s', (flag, on) => {
    if (flag !== null) {
      localStorage.setItem('isrmq_notification', flag);
    }
    expect(build().isNotification).toBe(on);
  });

  it.each([
    [true, 'getSubscribeToTopic', 'true'],
    [false, 'getUnSubscribeToTopic', 'false'],
  ] as const)(
    'switch flipped to %s calls %s with the decoded token, then stores %s',
    async (on, call, flag) => {
      // The token is stored JSON-encoded, quotes included, while the service must receive the bare
      // tok-1.
      localStorage.setItem('fcm_token', JSON.stringify('tok-1'));
      const popover = build();
      popover.switchToggled(on);
      expect(popover.isNotification).toBe(on);
      expect(fcm[call]).toHaveBeenCalledWith('tok-1', 'T-M1024-REMARQ');
      // The flag is written only once the request's promise has settled, so it has to be polled
      // for rather than read straight after the call.
      await vi.waitFor(() => expect(localStorage.getItem('isrmq_notification')).toBe(flag));
    },
  );

  it('stores the switch position even when the request fails', async () => {
    fcm.getSubscribeToTopic.mockRejectedValue(new Error('offline'));
    const popover = build();
    popover.isNotification = true;
    popover.notificationSetting();
    // No token was stored in this test, hence the null.
    expect(fcm.getSubscribeToTopic).toHaveBeenCalledWith(null, 'T-M1024-REMARQ');
    await vi.waitFor(() => expect(localStorage.getItem('isrmq_notification')).toBe('true'));
  });

  it.each([
    ['owner', 'o'],
    ['Zoë', 'Z'],
    ['', ''],
    [null, ''],
  ])('the user button of %s shows %s', (name, initial) => {
    expect(userInitial(name)).toBe(initial);
  });
});
