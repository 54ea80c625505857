/*
 * Checks FCMManager's set-up, token sending and message handling, with the push adapter and the
 * devices resource replaced by mocks. A test takes a newly loaded manager from `fresh`, with
 * listeners on both payload channels, and steers it through mockMessaging: permission, token and
 * initial message are set before init, and the listeners that init registers are called
 * afterwards. mockMessaging and mockPosts sit outside the isolated modules and would carry over
 * between tests, so beforeEach resets them.
 */
import type { PayloadAlert } from '@/constants/Notifications';
import type { PayloadModel } from '@/models/PayloadModel';

import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
} from '@/platform/push/PushMessaging';

/**
 * Stays undefined until the manager registers a listener, which lets a test tell whether a stream
 * was set up at all.
 */
type Listener<T> = ((value: T) => void) | undefined;

// The push adapter, driven by each test: the permission answer, the token, and the streams.
const mockMessaging = {
  permission: 'authorized' as PushAuthorizationStatus,
  token: 'device-token-1' as string | Error,
  initial: undefined as PushMessage | undefined,
  refresh: undefined as Listener<string>,
  message: undefined as Listener<PushMessage>,
  opened: undefined as Listener<PushMessage>,
  background: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  getToken: jest.fn(),
};
// The factory is hoisted, and Jest lets it refer to outer variables only when their names begin
// with mock. The methods read mockMessaging when called, so a test can change the answers at any
// time before that.
jest.mock('@/platform/push/PushMessaging', () => ({
  PushMessaging: {
    requestPermission: async () => mockMessaging.permission,
    getInitialMessage: async () => mockMessaging.initial,
    // Passes through the jest.fn so that token fetches can be counted.
    getToken: () => mockMessaging.getToken(),
    onTokenRefresh: (listener: (token: string) => void) => {
      mockMessaging.refresh = listener;
      return () => undefined;
    },
    onMessage: (listener: (message: PushMessage) => void) => {
      mockMessaging.message = listener;
      return () => undefined;
    },
    onMessageOpenedApp: (listener: (message: PushMessage) => void) => {
      mockMessaging.opened = listener;
      return () => undefined;
    },
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => {
      mockMessaging.background = handler;
    },
  } satisfies PushMessagingService,
}));

// Every token the devices resource received, in order.
const mockPosts: string[] = [];
// An empty instance is enough, because the DevicesAPI mock below makes no use of it.
jest.mock('@/managers/api/APIManager', () => ({ APIManager: { instance: {} } }));
jest.mock('@/managers/api/endpoints/DevicesAPI', () => ({
  DevicesAPI: class {
    async devicesPOST(token: string) {
      mockPosts.push(token);
      return {};
    }
  },
}));

/**
 * Holds the class next to its instance because the background handler is static. Both come from
 * the same module registry.
 */
type Fresh = {
  manager: import('@/managers/FCMManager').FCMManager;
  FCMManager: typeof import('@/managers/FCMManager').FCMManager;
  payloads: PayloadModel[];
  alerts: PayloadAlert[];
};

// A fresh singleton per test (`init` runs once per run), with a listener on the payload channels.
const fresh = (): Fresh => {
  let made!: Fresh;
  // The callback runs synchronously in a registry of its own, so `made` is set before it is
  // returned and the manager has not been through init yet.
  jest.isolateModules(() => {
    const { FCMManager } =
      require('@/managers/FCMManager') as typeof import('@/managers/FCMManager');
    // NotificationCenter must be loaded in the same registry as the manager. An import at the top
    // would be another instance and hear none of its posts.
    const { NotificationCenter } =
      require('@/utils/NotificationCenter') as typeof import('@/utils/NotificationCenter');
    made = { manager: FCMManager.instance, FCMManager, payloads: [], alerts: [] };
    NotificationCenter.subscribe('notificationPayload', made, (payload) =>
      made.payloads.push(payload),
    );
    NotificationCenter.subscribe('notificationPayloadAlert', made, (alert) =>
      made.alerts.push(alert),
    );
  });
  return made;
};

/**
 * Joins what went to the five console methods into one string. Parts that are not strings are
 * serialised, so a token inside a logged object is found too.
 */
const printed = (): string =>
  [console.log, console.warn, console.error, console.info, console.debug]
    .flatMap((method) => jest.mocked(method).mock.calls)
    .map((call) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))))
    .join('\n');

beforeEach(() => {
  jest.useFakeTimers();
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  Object.assign(mockMessaging, {
    permission: 'authorized',
    token: 'device-token-1',
    initial: undefined,
    refresh: undefined,
    message: undefined,
    opened: undefined,
    background: undefined,
  });
  // Looks at the token on each call, and an Error set as the token makes the fetch reject.
  mockMessaging.getToken.mockReset().mockImplementation(async () => {
    if (mockMessaging.token instanceof Error) throw mockMessaging.token;
    return mockMessaging.token;
  });
  mockPosts.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each<PushAuthorizationStatus>(['denied', 'notDetermined', 'unavailable'])(
  'without permission (%s) no token is fetched or sent, not even after a sign-in',
  async (permission) => {
    mockMessaging.permission = permission;
    const { manager, FCMManager } = fresh();
    await manager.init();
    expect(manager.initialized).toBe(true);
    expect(manager.authorizationStatus).toBe(permission);
    // The background handler is registered even without permission, while the foreground stream is
    // not and no token is fetched.
    expect(mockMessaging.background).toBe(FCMManager.backgroundMessageHandler);
    expect(mockMessaging.getToken).not.toHaveBeenCalled();
    expect(mockMessaging.message).toBeUndefined();

    // No token is passed and none is known, so there is nothing to send.
    await manager.updateTokenOnAPI(undefined);
    expect(mockPosts).toEqual([]);
  },
);

test.each<PushAuthorizationStatus>(['authorized', 'provisional'])(
  'with permission (%s) the token is sent at set-up, on refresh and again at a sign-in',
  async (permission) => {
    mockMessaging.permission = permission;
    const { manager } = fresh();
    await manager.init();
    expect(mockPosts).toEqual(['device-token-1']);

    // The refresh listener returns nothing to await, so the timers are run to let the sending
    // finish.
    mockMessaging.refresh?.('device-token-2');
    await jest.runAllTimersAsync();
    expect(manager.token).toBe('device-token-2');
    expect(mockPosts).toEqual(['device-token-1', 'device-token-2']);

    // Without a token of its own the call sends the last known one again, hence device-token-2
    // twice in the list.
    await manager.updateTokenOnAPI(undefined);
    expect(mockPosts).toEqual(['device-token-1', 'device-token-2', 'device-token-2']);
    // A token may be sent to the backend but must not appear in any console output.
    expect(printed()).not.toMatch(/device-token/);
  },
);

it('runs once however often it is asked', async () => {
  const { manager } = fresh();
  // Covers a second call while the first is still running; the call after it covers one made when
  // set-up is complete.
  await Promise.all([manager.init(), manager.init()]);
  await manager.init();
  expect(mockMessaging.getToken).toHaveBeenCalledTimes(1);
  expect(mockPosts).toEqual(['device-token-1']);
});

it('sends nothing for an absent token before any token is known', async () => {
  // The fetch rejects, yet init still resolves and leaves the token undefined.
  mockMessaging.token = new Error('SERVICE_NOT_AVAILABLE');
  const { manager } = fresh();
  await manager.init();
  await manager.updateTokenOnAPI(undefined);
  expect(manager.token).toBeUndefined();
  expect(mockPosts).toEqual([]);
  // A failed token does not keep the message streams from being set up.
  expect(mockMessaging.message).toBeDefined();
  expect(mockMessaging.opened).toBeDefined();
});

/**
 * The event id is text in the message and a number in the payload: '42' arrives as identifier 42.
 */
const withNotification: PushMessage = {
  data: { event_id: '42' },
  notification: { title: 'Tonight', body: 'Doors at ten' },
};
const dataOnly: PushMessage = { data: { event_id: '42' } };

type Delivery = 'foreground' | 'opened' | 'initial' | 'background';
/**
 * Brings one message to the manager by the chosen way and waits until the posts are delivered.
 */
const deliver = async (
  { manager, FCMManager }: Fresh,
  how: Delivery,
  message: PushMessage,
): Promise<void> => {
  // The initial message has to be set before init, which reads it. The foreground and opened
  // listeners exist only after init, so those messages follow it.
  if (how === 'initial') mockMessaging.initial = message;
  await manager.init();
  if (how === 'foreground') mockMessaging.message?.(message);
  if (how === 'opened') mockMessaging.opened?.(message);
  // Goes straight to the static handler, with no stream in between.
  if (how === 'background') await FCMManager.backgroundMessageHandler(message);
  await jest.runAllTimersAsync();
};

// The last value is the expected isForeground, and undefined stands for no payload at all. A
// message without a notification gives a payload in the background but none in the foreground or
// when opened.
test.each<[string, Delivery, PushMessage, boolean | undefined]>([
  ['a foreground message with a notification', 'foreground', withNotification, true],
  ['a tapped notification', 'opened', withNotification, false],
  ['the notification that started the app', 'initial', withNotification, false],
  ['a background message', 'background', withNotification, false],
  ['a data-only background message', 'background', dataOnly, false],
  ['a data-only foreground message', 'foreground', dataOnly, undefined],
  ['a data-only opened message', 'opened', dataOnly, undefined],
])('%s gives the payloads marked foreground %s', async (_what, how, message, foreground) => {
  const made = fresh();
  await deliver(made, how, message);
  expect(made.payloads.map((payload) => [payload.identifier, payload.isForeground])).toEqual(
    foreground === undefined ? [] : [[42, foreground]],
  );
  expect(made.alerts).toEqual([]);
});

it('on the web push is unavailable and set-up asks nothing more of it', async () => {
  const web: PushMessagingService = jest.requireActual(
    '@/platform/push/PushMessaging.web',
  ).PushMessaging;
  // Feeds the answer of the real web adapter into the mock that the manager uses, so set-up sees
  // exactly what the web reports.
  mockMessaging.permission = await web.requestPermission();
  const { manager } = fresh();
  await expect(manager.init()).resolves.toBeUndefined();
  expect(manager.authorizationStatus).toBe('unavailable');
  expect(manager.initialized).toBe(true);
  await manager.updateTokenOnAPI(undefined);
  expect(mockPosts).toEqual([]);
  await expect(web.getInitialMessage()).resolves.toBeUndefined();
  // The subscription must return a function that can be called, as code that unsubscribes would
  // do.
  expect(() =>
    web.onMessage(
      () => undefined,
      () => undefined,
    )(),
  ).not.toThrow();
});
