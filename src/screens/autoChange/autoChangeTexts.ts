/*
 * Supplies the option lists and wording for choosing how often, from where and on which screens
 * wallpapers change.
 */
import { feedKinds } from '#/data/FeedKind';
import { feedTitles } from '#/screens/browse/feedTitles';
import type {
  AutoChangeHours,
  AutoChangeScreens,
  AutoChangeSource,
} from '#/state/autoChange/autoChangeSettings';

import type { Choice } from './ChoiceGroup';

export const hourChoices: readonly Choice<AutoChangeHours>[] = [
  { value: 6, label: '6 hours' },
  { value: 12, label: '12 hours' },
  { value: 24, label: '24 hours' },
];

/**
 * Favourites come first, then one choice per entry of feedKinds in its order, so a kind added
 * there appears here too.
 */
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
  // Takes milliseconds since the epoch; NaN would give "Invalid Date" rather than throw.
  return new Date(at).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}
