import type { PushService } from '#/platform/push/types';

/** The three push calls, fired without waiting; a failing one changes nothing else. */
export async function startPushService(push: PushService, appId: string): Promise<void> {
  attempt(() => push.setLogLevel(6));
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
