/*
 * Checks the three settings actions without rendering a screen: clearing the cache and restarting,
 * sharing the app, and opening the notification settings. `setUp` builds fake services that write
 * to one call log and one notice list, and each case chooses what a service answers: a success, an
 * 'unavailable' or a rejection. The tests then compare both lists whole, so an extra call or
 * notice fails as surely as one that did not come. Timers are fake throughout, because the restart
 * is reached by moving the clock by hand.
 */
import type { CacheClearOutcome } from '../../../src/platform/imageCache/types';
import type { ShareOutcome } from '../../../src/platform/share/types';
import {
  clearCacheAndRestart,
  openNotificationSettings,
  restartDelayMs,
  type SettingsServices,
  shareApp,
} from '../../../src/screens/settings/settingsActions';
import type { Notice } from '../../../src/ui/notice/noticeBar';

const storePage = 'https://play.google.com/store/apps/details?id=com.zelvora.wallpapers';

/** The settings services as recording fakes; each answers what the case gives it. */
function setUp(answers: {
  /**
   * An answer left out falls back to the success outcome further down, so a case names just the
   * service it is about.
   */
  clear?: () => Promise<CacheClearOutcome>;
  share?: () => Promise<ShareOutcome>;
  notifications?: () => Promise<'opened' | 'unavailable'>;
}) {
  // One log for all the services, so that the order of calls across them can be compared, as with
  // 'clear' before 'restart'.
  const calls: string[] = [];
  const notices: Notice[] = [];
  const services: SettingsServices = {
    links: { open: async (url) => void calls.push(`open ${url}`) },
    share: {
      // The call is recorded before the answer is produced, so a rejecting answer still leaves its
      // entry in the log.
      shareText: async (text) => {
        calls.push(`share ${text}`);
        return (answers.share ?? (async () => 'shared'))();
      },
      // Needed to satisfy the type. It records nothing, so a call to it would not show in the log.
      shareFile: async () => 'shared',
    },
    notifications: {
      open: async (packageId) => {
        calls.push(`notifications ${packageId}`);
        return (answers.notifications ?? (async () => 'opened'))();
      },
    },
    imageCache: {
      clear: async () => {
        calls.push('clear');
        return (answers.clear ?? (async () => 'cleared'))();
      },
      prefetch: async () => {},
    },
    restarter: { restart: async () => void calls.push('restart') },
    showNotice: (notice) => notices.push(notice),
  };
  return { services, calls, notices };
}

const titles = (notices: Notice[]) => notices.map((n) => [n.title, n.message]);
/**
 * A function, so the rejection is created when the service is called. A rejected promise made
 * while the tables are built would have no handler yet.
 */
const failed = () => Promise.reject(new Error('boom'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('clear cache', () => {
  test.each<{
    name: string;
    clear: () => Promise<CacheClearOutcome>;
    shown: string[][];
    restarts: boolean;
  }>([
    {
      name: 'a cleared cache says so and restarts the app 3 s later',
      clear: async () => 'cleared',
      shown: [['Cache Cleared.!', 'Application will restart shortly']],
      restarts: true,
    },
    {
      name: 'a cache the app cannot empty says the browser keeps it, and nothing restarts',
      clear: async () => 'unavailable',
      shown: [
        [
          'Cache kept by the browser',
          "Your browser keeps its own image cache. Clear it from the browser's settings.",
        ],
      ],
      restarts: false,
    },
    {
      name: 'a failed clearing shows nothing and restarts nothing',
      clear: failed,
      shown: [],
      restarts: false,
    },
  ])('$name', async ({ clear, shown, restarts }) => {
    const { services, calls, notices } = setUp({ clear });
    // Resolves once the clearing is done and its notice shown; the restart is left on a timer,
    // which is why the log still holds just 'clear' below. With `failed` this line also proves
    // that the rejection does not reach the caller.
    await clearCacheAndRestart(services);
    expect(titles(notices)).toEqual(shown);
    // `every` is true for an empty list, so the failed case passes here; that it shows no notice
    // is settled by the line above.
    expect(notices.every((n) => n.position === 'bottom' && n.durationMs === 3000)).toBe(true);
    // Stops one millisecond short of the delay and then takes the last one, which pins the restart
    // to exactly `restartDelayMs`.
    jest.advanceTimersByTime(restartDelayMs - 1);
    expect(calls).toEqual(['clear']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(restarts ? ['clear', 'restart'] : ['clear']);
  });
});

describe('share the app', () => {
  test.each<{ answer: () => Promise<ShareOutcome>; shown: string[][] }>([
    { answer: async () => 'shared', shown: [] },
    { answer: async () => 'dismissed', shown: [] },
    {
      answer: async () => 'unavailable',
      shown: [['Sharing unavailable', "This browser cannot share the app's link."]],
    },
    { answer: failed, shown: [] },
  ])('%# the invitation is handed over; only "unavailable" shows a notice', async (c) => {
    const { services, calls, notices } = setUp({ share: c.answer });
    // The case with `failed` also checks that the action swallows the rejection: if it came
    // through, this `await` would fail the test.
    await shareApp(services, storePage);
    expect(calls).toEqual([`share Download Now: ${storePage}`]);
    expect(titles(notices)).toEqual(c.shown);
  });

  test('before the store link is known the tap does nothing', async () => {
    const { services, calls, notices } = setUp({});
    // With null the action has to return before it touches the share service, and without a
    // notice.
    await shareApp(services, null);
    expect(calls).toEqual([]);
    expect(notices).toEqual([]);
  });
});

test.each<{ answer: () => Promise<'opened' | 'unavailable'>; shown: string[][] }>([
  { answer: async () => 'opened', shown: [] },
  {
    answer: async () => 'unavailable',
    shown: [
      [
        'Notifications unavailable',
        'Notifications are not available in the browser version of the app.',
      ],
    ],
  },
  { answer: failed, shown: [] },
])('notification settings: %# only "unavailable" shows a notice', async (c) => {
  const { services, calls, notices } = setUp({ notifications: c.answer });
  await openNotificationSettings(services, 'com.zelvora.wallpapers');
  // The package id given to the action must reach the service unchanged, whatever the service then
  // answers.
  expect(calls).toEqual(['notifications com.zelvora.wallpapers']);
  expect(titles(notices)).toEqual(c.shown);
});
