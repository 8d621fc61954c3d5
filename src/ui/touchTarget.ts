/**
 * The least width and height of anything a finger taps, in dp (Android's accessibility
 * guideline). A control that must look smaller keeps its touch box this size around it.
 */
export const touchTarget = 48;
