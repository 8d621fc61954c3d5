import type { GestureResponderEvent } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

/**
 * How long taps are held off, from one touch to the next: Android's double-tap window (300 ms
 * from the first tap's lift to the second's touch) and the first finger's press on top.
 */
export const tapShieldMs = 400;

/**
 * The app's one shield against the second tap of a double tap. Raised when a tap has opened
 * something (a pushed screen, a sheet or an app outside), it takes every touch for a moment,
 * so the same gesture's next tap cannot act on what just opened under the finger.
 *
 * Two rules hold it. While `raised`, a layer over the app takes every touch. And a touch that
 * went down within `tapShieldMs` of the one that opened something is the same gesture's, by
 * the input's own times: on a busy phone a queued second tap is handled late, after the layer
 * is gone, yet its time still tells when the finger came down.
 */
class TapShield {
  raised = false;
  /** Counts the raises, so a raise while up holds the shield for a new moment. */
  generation = 0;
  /** When the latest touch went down (the input's timestamp, in ms). */
  private lastTouchAt: number | undefined;
  /** When the touch that raised the shield went down. */
  private openedAt: number | undefined;

  constructor() {
    makeObservable<TapShield>(this, {
      raised: observable,
      generation: observable,
      raise: action,
      lower: action,
    });
  }

  /** Every touch's start, as the root sees it before any control does. */
  noteTouch(timestamp: number): void {
    this.lastTouchAt = timestamp;
  }

  /** Up until `TapShieldView` lowers it, `tapShieldMs` after it has drawn its layer. */
  raise(): void {
    this.raised = true;
    this.generation += 1;
    this.openedAt = this.lastTouchAt;
  }

  lower(): void {
    this.raised = false;
  }

  /** Whether the tap being handled now belongs to the gesture that opened something. */
  holds(): boolean {
    if (this.raised) return true;
    const { lastTouchAt, openedAt } = this;
    if (lastTouchAt === undefined || openedAt === undefined) return false;
    const since = lastTouchAt - openedAt;
    return since > 0 && since < tapShieldMs;
  }
}

export const tapShield = new TapShield();

/**
 * When a touch happened, by the input's own clock: React Native gives it as the native event's
 * `timestamp`; on the web a touch handler gets the browser's event, whose clock is `timeStamp`.
 */
export function touchTime(event: GestureResponderEvent): number {
  const native: { timestamp?: number; timeStamp?: number } = event.nativeEvent;
  return native.timestamp ?? native.timeStamp ?? event.timeStamp;
}
