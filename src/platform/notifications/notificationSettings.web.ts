import type { NotificationSettings } from './types';

/**
 * The web build registers with no push service, so a browser permission would enable nothing:
 * the page does not ask for one.
 */
export const notificationSettings = {
  async open() {
    return 'unavailable';
  },
} satisfies NotificationSettings;
