import { type CSSProperties, useState } from 'react';

import { shimmerPeriodMs } from '#/ui/shimmerClock';

import { bandStops } from './bandGeometry';
import type { ShimmerBandProps } from './ShimmerBand';

const keyframes = 'zelvora-shimmer-sweep';
let keyframesAdded = false;

/** The sweep's keyframes, added to the page once; each band sets its own angle and travel. */
function addKeyframes() {
  if (keyframesAdded || typeof document === 'undefined') return;
  keyframesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `@keyframes ${keyframes} {` +
    ' from { transform: rotate(var(--band-angle)) translateX(calc(-1 * var(--band-travel))); }' +
    ' to { transform: rotate(var(--band-angle)) translateX(var(--band-travel)); } }';
  document.head.appendChild(sheet);
}

/**
 * The highlight band, swept by the browser's own animation: the web has no native driver, and a
 * sweep driven from script would cost every band a style change on every frame. A delay of
 * where the shared clock stands keeps every band in step, however late it mounts.
 */
export function ShimmerBand({ band, colours }: ShimmerBandProps) {
  // Mounted with the band, so the delay is read once and the band does not jump on a render.
  const [delay] = useState(() => -(performance.now() % shimmerPeriodMs));
  addKeyframes();
  const gradient = colours.map((colour, i) => `${colour} ${bandStops[i]! * 100}%`).join(', ');
  return (
    <div
      style={
        {
          position: 'absolute',
          left: band.left,
          top: band.top,
          width: band.width,
          height: band.length,
          backgroundImage: `linear-gradient(90deg, ${gradient})`,
          // Read by the keyframes.
          '--band-angle': `${band.angle}deg`,
          '--band-travel': `${band.travel}px`,
          animationName: keyframes,
          animationDuration: `${shimmerPeriodMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationDelay: `${delay}ms`,
        } as CSSProperties
      }
    />
  );
}
