import type { PrivacyChoices } from './types';

/** No ad network and no consent SDK run in the browser: there is no choice to change. */
export const privacyChoices = {
  required: () => Promise.resolve(false),
  show: () => Promise.reject(new Error('privacy choices are not available in the browser')),
} satisfies PrivacyChoices;
