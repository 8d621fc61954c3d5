import { action, makeObservable, observable } from 'mobx';

/**
 * How long taps are held off: Android's double-tap window (300 ms from the first tap's lift to
 * the second's touch) and the second finger's press on top.
 */
export const tapShieldMs = 400;

/**
 * The app's one shield against the second tap of a double tap. Raised when a tap has opened
 * something (a pushed screen, a sheet or an app outside), it takes every touch for a moment,
 * so the same gesture's next tap cannot act on what just opened under the finger.
 */
class TapShield {
  raised = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<TapShield>(this, { raised: observable, raise: action, lower: action });
  }

  raise(durationMs = tapShieldMs): void {
    clearTimeout(this.timer);
    this.raised = true;
    this.timer = setTimeout(() => this.lower(), durationMs);
  }

  lower(): void {
    clearTimeout(this.timer);
    this.raised = false;
  }
}

export const tapShield = new TapShield();
