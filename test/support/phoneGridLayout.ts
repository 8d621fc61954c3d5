import { Dimensions } from 'react-native';

/**
 * FlashList's measuring, for a test with no layout engine: a 400 × 900 grid whose every cell
 * measures `cell`. For `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', …)`.
 */
export function fakeGridMeasures(cell: { width: number; height: number }) {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, ...cell }),
  };
}

/** A phone's window for every test of the file (the preset's default, 750 wide, is a tablet's). */
export function onPhoneWindow() {
  beforeAll(() => {
    const window = { width: 400, height: 900, scale: 2.625, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}
