import { abstractArt } from './abstractArt';
import type { CategoryArt } from './CategoryArt';
import { geometricArt } from './geometricArt';
import { minimalArt } from './minimalArt';
import { natureArt } from './natureArt';
import { neonArt } from './neonArt';
import { oceanArt } from './oceanArt';
import { spaceArt } from './spaceArt';
import { sunsetArt } from './sunsetArt';

/** Category order fixes category ids and which art slot gets which category. */
export const categoryArts: readonly CategoryArt[] = [
  abstractArt,
  natureArt,
  spaceArt,
  oceanArt,
  geometricArt,
  minimalArt,
  sunsetArt,
  neonArt,
];
