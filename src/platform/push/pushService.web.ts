import type { PushService } from './types';

/** The web build registers with no push service; permission is never granted here. */
export const pushService = {
  available: false,
  setLogLevel() {},
  initialize() {},
  requestPermission() {
    return Promise.resolve(false);
  },
} satisfies PushService;
