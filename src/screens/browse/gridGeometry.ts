/** Cell spacing of the grids. The feed grids inset their cells by half a gap on each side. */
export const gridGeometry = {
  feed: { gap: 15, margin: 15, aspectRatio: 0.6 },
} as const;
