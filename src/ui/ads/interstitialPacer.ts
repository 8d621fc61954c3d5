import type { LoadedInterstitial } from '#/platform/ads/types';

/** The least time between two interstitials, whichever places offer them. */
export const interstitialGapMs = 60_000;

export type InterstitialUnit = {
  load(): Promise<LoadedInterstitial>;
  onLoaded?(ad: LoadedInterstitial): void;
  onFailed?(error: unknown): void;
};

type Slot = { ad: LoadedInterstitial | null; loading: boolean };

export type InterstitialPacer<Kind extends string> = {
  /** Starts loading one of this kind unless one is loaded or on its way. */
  preload(kind: Kind): void;
  /**
   * At a tap: shows the one already loaded, unless an interstitial was shown less than
   * `interstitialGapMs` ago. Otherwise shows nothing and has one loaded for a later tap.
   * True when one was shown.
   */
  offer(kind: Kind): boolean;
};

/**
 * Interstitials loaded ahead of the tap that may show one. An ad is shown only at a tap and
 * only if it is ready then: one shown when it arrives could cover whatever screen is up by
 * that time, after the action it belonged to has ended.
 */
export function createInterstitialPacer<Kind extends string>(
  units: Record<Kind, InterstitialUnit>,
  now: () => number = () => Date.now(),
): InterstitialPacer<Kind> {
  const slots = new Map<Kind, Slot>();
  let lastShown = -Infinity;
  const slotOf = (kind: Kind): Slot => {
    const slot = slots.get(kind) ?? { ad: null, loading: false };
    slots.set(kind, slot);
    return slot;
  };

  const preload = (kind: Kind): void => {
    const slot = slotOf(kind);
    if (slot.ad || slot.loading) return;
    slot.loading = true;
    const unit = units[kind];
    unit.load().then(
      (ad) => {
        slot.loading = false;
        slot.ad = ad;
        unit.onLoaded?.(ad);
      },
      (error: unknown) => {
        // Nothing retries by itself: the next tap asks again.
        slot.loading = false;
        unit.onFailed?.(error);
      },
    );
  };

  return {
    preload,
    offer(kind) {
      const slot = slotOf(kind);
      const ad = slot.ad;
      const shown = ad !== null && now() - lastShown >= interstitialGapMs;
      if (shown) {
        slot.ad = null;
        lastShown = now();
        ad.show();
      }
      preload(kind);
      return shown;
    },
  };
}
