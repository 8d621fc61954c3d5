export type { ZelvoraShareModule } from './src/ZelvoraShareModule';
