import type { PushService } from '#/platform/push/types';

// OneSignal's levels: 6 is Verbose, every SDK step in the device log; 3 is Warn.
const VERBOSE = 6;
const WARN = 3;

/**
 * The three push calls, fired without waiting; a failing one changes nothing else. Verbose
 * logging is for development builds only: a store build logs warnings and errors.
 */
export async function startPushService(
  push: PushService,
  appId: string,
  development: boolean,
): Promise<void> {
  attempt(() => push.setLogLevel(development ? VERBOSE : WARN));
  attempt(() => push.initialize(appId));
  attempt(() => push.requestPermission(true).catch(logPushFailure));
}

function attempt(call: () => unknown): void {
  try {
    call();
  } catch (error) {
    logPushFailure(error);
  }
}

function logPushFailure(error: unknown): void {
  console.warn('Push service: ' + String(error));
}
