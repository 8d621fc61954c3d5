/** Where the band's colour stands along it: clear at both ends, soft shoulders, the peak. */
export const bandStops = [0, 0.3, 0.5, 0.7, 1] as const;
export const bandStopShares = [0, 0.35, 1, 0.35, 0] as const;

export type BandGeometry = {
  /** The sweep's heading, in degrees from the x axis. */
  angle: number;
  width: number;
  length: number;
  /** How far from the middle the sweep starts and ends, just clear of the box on either side. */
  travel: number;
  /** The band's place in its box before it is turned and moved. */
  left: number;
  top: number;
};

/**
 * The band for a box: its heading (towards the middle of the right edge), its width, a length
 * that covers the box at that heading, and how far it travels.
 */
export function bandGeometry(width: number, height: number): BandGeometry {
  const heading = Math.atan2(height / 2, width);
  const bandWidth = Math.max(width, height) * 0.5;
  const reach = (width * Math.cos(heading) + height * Math.sin(heading)) / 2;
  const length = Math.hypot(width, height) * 1.2;
  return {
    angle: (heading * 180) / Math.PI,
    width: bandWidth,
    length,
    travel: reach + bandWidth / 2,
    left: (width - bandWidth) / 2,
    top: (height - length) / 2,
  };
}
