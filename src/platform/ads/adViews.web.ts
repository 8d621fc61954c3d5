import { useEffect, useEffectEvent, useRef } from 'react';

import type { AdEvent, AdViews } from './types';

/** Reports, once per slot, that no ad can come; the slot stays folded. */
function UnavailableAd({ onEvent }: { onEvent: (event: AdEvent<'error'>) => void }) {
  const reported = useRef(false);
  const report = useEffectEvent(onEvent);
  useEffect(() => {
    // A ref survives the development build's doubled effects.
    if (reported.current) return;
    reported.current = true;
    report({ kind: 'error', detail: 'ads are not available in the browser' });
  }, []);
  return null;
}

export const adViews = {
  BannerView: UnavailableAd,
  NativeAdView: UnavailableAd,
} satisfies AdViews;
