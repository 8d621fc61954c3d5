// The lists the home grid is measured on, side by side. Each variant but the first swaps the
// grid's FlashList import for a stand-in (lists/) with the same props, in a scratch copy.

export type Variant = {
  id: string;
  label: string;
  /** Stand-in files: where each goes in the scratch copy, and its source under lists/. */
  files: Record<string, string>;
  /** Packages installed into the scratch copy only, never into the repo. */
  packages?: string[];
};

/** Where the grid takes FlashList from; a variant points that import at its stand-in. */
export const gridFile = 'src/ui/WallpaperGrid.tsx';
export const standIn = 'src/ui/benchList.tsx';
const handle = { 'src/ui/benchListHandle.ts': 'benchListHandle.ts' };

export const variants: Variant[] = [
  { id: 'head', label: 'the app as it is (HEAD)', files: {} },
  {
    id: 'flatlist',
    label: "React Native's FlatList, getItemLayout",
    files: { [standIn]: 'flatList.tsx', ...handle },
  },
  {
    id: 'legend',
    label: '@legendapp/list 3.4, recycleItems',
    files: { [standIn]: 'legendList.tsx', ...handle },
    packages: ['@legendapp/list@~3.4.0'],
  },
  {
    id: 'flashlist-own-reach',
    label: "FlashList at its own reach (500 px on the web), the grid's pictures still eager",
    files: { [standIn]: 'flashListOwnReach.tsx' },
  },
];
