import type { ImageSourcePropType } from 'react-native';

import { feedKinds } from '#/data/FeedKind';
import { feedTitles } from '#/screens/browse/feedTitles';
import type {
  AutoChangeHours,
  AutoChangeScreens,
  AutoChangeSource,
} from '#/state/autoChange/autoChangeSettings';
import type { Notice } from '#/ui/notice/noticeBar';

import type { Choice } from './ChoiceGroup';

const check: ImageSourcePropType = require('../../../assets/check-3.png');
const alert: ImageSourcePropType = require('../../../assets/alert.png');

export const hourChoices: readonly Choice<AutoChangeHours>[] = [
  { value: 6, label: '6 hours' },
  { value: 12, label: '12 hours' },
  { value: 24, label: '24 hours' },
];

export const sourceChoices: readonly Choice<AutoChangeSource>[] = [
  { value: 'favourites', label: 'Favourites' },
  ...feedKinds.map((kind) => ({ value: kind, label: feedTitles[kind] })),
];

export const screenChoices: readonly Choice<AutoChangeScreens>[] = [
  { value: 'home', label: 'Home Screen' },
  { value: 'lock', label: 'Lock Screen' },
  { value: 'both', label: 'Both' },
];

export const unavailableText = 'Auto Change needs the Android app';

/** "30 Dec 2026, 19:05" in the phone's own locale. */
export function changedAtText(at: number): string {
  return new Date(at).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

const bottom = (icon: ImageSourcePropType, title: string, message: string): Notice => ({
  icon,
  title,
  message,
  position: 'bottom',
  durationMs: 3000,
});

/** Only "Change Now" shows a notice: the person who tapped it is looking. */
export const autoChangeNotices = {
  changed: () => bottom(check, 'Wallpaper changed', 'The next one comes on schedule.'),
  failed: () => bottom(alert, 'Wallpaper not changed', 'Please try again.'),
};
