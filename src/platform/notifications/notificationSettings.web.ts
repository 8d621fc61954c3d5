import type { NotificationSettings } from './types';

/** Browsers keep notification settings to themselves; the page can only ask for permission. */
export const notificationSettings = {
  async open() {
    if (typeof Notification === 'undefined') return 'unavailable';
    await Notification.requestPermission();
    return 'opened';
  },
} satisfies NotificationSettings;
