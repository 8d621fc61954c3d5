import { typography } from '#/theme/typography';

/** A phone's lock screen, from the top: the date, then the clock. */
const phone = { dateTop: 100, timeTop: 190 } as const;
/** "Swipe to unlock" sits this far above the navigation bar: clear of the apply button. */
export const unlockLift = 130;
// Upper bounds of the lines' heights, and the least space kept between them.
const clockLine = Math.ceil(typography.size.clock * 1.25);
const unlockLine = Math.ceil(typography.size.lg * 1.5);
const dateLine = Math.ceil(typography.size._5xl * 1.4);
const breath = 12;

/**
 * Where the mock lock screen's date and clock stand in a window `height` tall whose navigation
 * bar takes `bottomInset`: a phone's places when the window is as tall as a phone held upright;
 * in a shorter one (landscape, a split screen) both move up together, so that the clock ends
 * above "Swipe to unlock".
 */
export function lockLayout(
  height: number,
  bottomInset: number,
): { dateTop: number; timeTop: number } {
  const unlockTop = height - unlockLift - bottomInset - unlockLine;
  const room = unlockTop - breath - clockLine;
  // Never so high that the date runs into the clock.
  const least = (dateLine + breath) / (phone.timeTop - phone.dateTop);
  const scale = Math.min(1, Math.max(least, room / phone.timeTop));
  return { dateTop: Math.round(phone.dateTop * scale), timeTop: Math.round(phone.timeTop * scale) };
}
