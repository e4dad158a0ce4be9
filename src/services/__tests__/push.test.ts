/*
 * Drives PushServiceImpl with hand-made collaborators passed to its constructor: a fake
 * notifications library, a badge counter, a navigate spy and a device profile. The fake keeps the
 * installed listeners in two arrays, so a test delivers an event by calling them and then reads
 * the badge, the navigation and the scheduled copies. Listeners, counters and profile are changed
 * as a test runs, so each test builds its own set. Work started by a listener is not awaited by
 * the caller, so tests flush before checking its results.
 */
import { PushServiceImpl } from '../PushService';

// The channel and scheduling expectations below repeat these values as literals (4, 1 and 'high'),
// so the two places must change together.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));
jest.mock('expo-device', () => ({ osName: 'Android', modelName: 'Pixel', osVersion: '14' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', getAndroidId: () => 'aid' }));

type Listener = (event: any) => void;

/**
 * `received` and `opened` are handed out as the live arrays, so installing and removing listeners
 * shows in their length. Permission starts ungranted and is granted on request, which makes the
 * asking path the default; a test overrides a single answer where it needs another one.
 */
function fakeNotifications() {
  const received: Listener[] = [];
  const opened: Listener[] = [];
  let badge = 0;
  const api = {
    received,
    opened,
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'push-token-xyz' })),
    addNotificationReceivedListener: jest.fn((listener: Listener) => {
      received.push(listener);
      // Takes the listener out of the live array, so what remains there is what is still
      // installed.
      return { remove: jest.fn(() => received.splice(received.indexOf(listener), 1)) };
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      opened.push(listener);
      return { remove: jest.fn(() => opened.splice(opened.indexOf(listener), 1)) };
    }),
    getLastNotificationResponseAsync: jest.fn(async (): Promise<any> => null),
    getBadgeCountAsync: jest.fn(async () => badge),
    setBadgeCountAsync: jest.fn(async (count: number) => {
      // This badge is separate from global.badgeCount; the two agree only if the service writes
      // its count here.
      badge = count;
      return true;
    }),
    scheduleNotificationAsync: jest.fn(async (request: any) => {
      // The local copy is delivered to the arrival listeners too.
      received.slice().forEach((listener) => listener(notification(request.content, request.identifier)));
      return 'id';
    }),
    setNotificationHandler: jest.fn(),
  };
  return api;
}

/**
 * Builds an event as the listeners receive it. Title and body are null unless given, so passing
 * only `data` makes a data-only message.
 */
function notification(
  content: { title?: string | null; body?: string | null; data?: any },
  identifier = 'n1',
) {
  return { date: 1, request: { identifier, content: { title: null, body: null, ...content } } };
}

/**
 * The system is a constructor argument, so both platform branches can be tested in one run without
 * touching Platform. The profile starts with empty fields, so a stored token is plain to see.
 */
function build(os = 'android') {
  const notifications = fakeNotifications();
  const global = { badgeCount: 0 };
  const navigate = jest.fn();
  const profile = {
    deviceType: '',
    deviceId: '',
    deviceName: '',
    osVersion: '',
    appVersion: '',
    deviceToken: '',
  };
  const service = new PushServiceImpl({ notifications: notifications as any, global, navigate, profile, os });
  return { service, notifications, global, navigate, profile };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a listener's
 * asynchronous work move on before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Silenced but still recorded: the permission and token tests read these calls.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also gives Date.now back after the test that pins it.
afterEach(() => jest.restoreAllMocks());

describe('directionNotification', () => {
  // The payload travels as JSON text under data.message, so broken or non-object texts can be
  // passed in the same way.
  const withMessage = (message: unknown) => notification({ data: { message } });

  it('a payload with target_id opens the detail by the notice id', () => {
    const { service, navigate } = build();
    // The two ids differ on purpose: the presence of target_id selects this branch, but the id
    // handed to the screen is 12, not 5.
    expect(service.directionNotification(withMessage(JSON.stringify({ id: 12, target_id: 5 })))).toBe(true);
    expect(navigate).toHaveBeenCalledWith('DetailNotification', { id: 12 });
  });

  it('a payload without target_id opens the detail with its title, content and the time', () => {
    const { service, navigate } = build();
    // The payload has no time of its own, so updatedAt is taken from the clock, which is pinned to
    // allow an exact comparison.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    service.directionNotification(
      withMessage(JSON.stringify({ id: 3, title: 'Khuyến mãi', content: '<p>50%</p>' })),
    );
    expect(navigate).toHaveBeenCalledWith('DetailNotification', {
      title: 'Khuyến mãi',
      content: '<p>50%</p>',
      updatedAt: 1700000000000,
    });
  });

  // 'null' and '5' are valid JSON yet hold no record, so parsing without an error is not enough to
  // navigate. Every row must return false and not throw.
  it.each([
    ['no data', notification({})],
    ['no message', notification({ data: { other: 1 } })],
    ['an empty message', withMessage('')],
    ['a null message', withMessage('null')],
    ['a message that is not JSON', withMessage('{oops')],
    ['a message that is a number', withMessage('5')],
    ['nothing at all', null],
  ])('%s opens nothing', (_, input) => {
    const { service, navigate } = build();
    expect(service.directionNotification(input as any)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('three arrivals raise the badge by three and re-post each once as a marked local copy', async () => {
    const { service, notifications, global } = build();
    // The fake library's badge starts at 0 while this one starts at 2, so the final 5 shows that
    // counting builds on global.badgeCount.
    global.badgeCount = 2;
    await service.createNotificationListeners();
    // One install leaves three arrival listeners, as the length check in a later test shows, and
    // each arrival here goes to all of them; it must still count once.
    for (const id of ['a', 'b', 'c']) {
      notifications.received
        .slice()
        .forEach((l) => l(notification({ title: 'T', body: 'B', data: { message: '{}' } }, id)));
    }
    // The listeners are not awaited, so their work gets two timer rounds to settle.
    await flush();
    await flush();
    expect(global.badgeCount).toBe(5);
    expect(notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(5);
    // The fake feeds each scheduled copy back to the arrival listeners. A copy taken for a new
    // arrival would be counted and posted again, so exactly three posts and a badge of 2 + 3 = 5
    // show that the __local mark stops the loop.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    expect(notifications.scheduleNotificationAsync.mock.calls[0]![0]).toMatchObject({
      identifier: 'a',
      content: {
        title: 'T',
        body: 'B',
        sound: 'default',
        data: { message: '{}', __local: true },
        priority: 'high',
      },
      trigger: { channelId: 'ozmu_tomvali' },
    });
  });

  it('a data-only message changes nothing', async () => {
    const { service, notifications, global } = build();
    await service.createNotificationListeners();
    // Without a title and a body there is nothing to show, so the badge stays at 0 and no copy is
    // posted.
    notifications.received.slice().forEach((l) => l(notification({ data: { message: '{}' } })));
    await flush();
    expect(global.badgeCount).toBe(0);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('opening a notification clears the badge and routes it; the launching one is handled once', async () => {
    const { service, notifications, global, navigate } = build();
    global.badgeCount = 4;
    const launching = {
      actionIdentifier: 'default',
      notification: notification({ data: { message: '{"id":1,"target_id":2}' } }, 'L'),
    };
    // Stays in force for every call, so the second install below is given the same launching
    // response again.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(launching);
    await service.createNotificationListeners();
    notifications.opened.forEach((l) => l(launching)); // the same response reported again
    await service.createNotificationListeners(); // a later mount
    expect(global.badgeCount).toBe(0);
    // The launching response is reported three times: by the first install, by the opened
    // listeners and by the second install. It is routed once.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(notifications.received).toHaveLength(3); // re-installing replaced the old listeners

    // A response with another identifier, 'M', is new and is routed, which takes the count from 1
    // to 2.
    notifications.opened.forEach((l) =>
      l({ actionIdentifier: 'default', notification: notification({ data: { message: '{"id":9}' } }, 'M') }),
    );
    expect(navigate).toHaveBeenCalledTimes(2);
    service.removeEventListener();
    expect(notifications.received).toHaveLength(0);
    expect(notifications.opened).toHaveLength(0);
  });
});

describe('channel, permission and token', () => {
  it('creates the channel on Android only', async () => {
    const android = build('android');
    await android.service.init();
    expect(android.notifications.setNotificationChannelAsync).toHaveBeenCalledWith('ozmu_tomvali', {
      name: 'tomvali',
      importance: 4,
      description: 'All notifications',
      enableLights: true,
      enableVibrate: true,
      lockscreenVisibility: 1,
      sound: 'default',
      showBadge: true,
    });
    const ios = build('ios');
    await ios.service.init();
    expect(ios.notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('asks for permission, stores the token and never logs it', async () => {
    const { service, notifications, profile } = build();
    await service.checkPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(profile.deviceToken).toBe('push-token-xyz');
    // Serialising all logged arguments also finds a token nested inside a logged object.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('push-token-xyz');
  });

  it('a refusal writes "permission rejected"; a token failure is a diagnostic, not a crash', async () => {
    const { service, notifications, profile } = build();
    // Refuses this one request only. The empty token checked at the end therefore covers both the
    // refusal and the failed fetch.
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await service.checkPermission();
    expect(console.log).toHaveBeenCalledWith('permission rejected');
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(
      Object.assign(new Error('no firebase'), { code: 'E_REGISTRATION_FAILED' }),
    );
    // The library's rejection must not reach the caller: getToken resolves with undefined.
    await expect(service.getToken()).resolves.toBeUndefined();
    expect(profile.deviceToken).toBe('');
  });
});
