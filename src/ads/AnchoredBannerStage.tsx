import { adViews } from '../platform/ads/adViews';

/**
 * Where the shell's anchored adaptive banner lives: the SDK loads a banner only inside a
 * mounted view. It shows the latest loaded one; without the stage those requests fail.
 */
export function AnchoredBannerStage() {
  return <adViews.AnchoredBannerStage />;
}
