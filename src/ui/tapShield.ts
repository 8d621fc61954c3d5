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
  /** Counts the raises, so a raise while up holds the shield for a new moment. */
  generation = 0;

  constructor() {
    makeObservable<TapShield>(this, {
      raised: observable,
      generation: observable,
      raise: action,
      lower: action,
    });
  }

  /** Up until `TapShieldView` lowers it, `tapShieldMs` after it has drawn its layer. */
  raise(): void {
    this.raised = true;
    this.generation += 1;
  }

  lower(): void {
    this.raised = false;
  }
}

export const tapShield = new TapShield();
