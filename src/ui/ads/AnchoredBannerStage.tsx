import { adViews } from '#/platform/ads/adViews';

/**
 * Where the shell's anchored adaptive banner lives: the SDK loads a banner only inside a
 * mounted view. The banner is kept, not shown (the audience banner has the slot), so the stage
 * takes no room and no touches; without it mounted those requests fail.
 */
export function AnchoredBannerStage() {
  return <adViews.AnchoredBannerStage />;
}
