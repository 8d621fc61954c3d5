/**
 * The strip, in dp, kept between a banner and the controls next to it. It takes touches and
 * does nothing with them, so a tap that falls short of a tab lands on neither the tab's
 * neighbour, the ad, nor the content under the strip.
 */
export const adClearance = 10;
