import { type Rule, RuleTester } from 'eslint';

import noUnreachableModule from '../../../scripts/lint/noUnreachableModule';

const rule = noUnreachableModule as Rule.RuleModule;

// The rule reads the repository's own module graph; only the file name of each case matters.
const code = 'export const x = 1;';

new RuleTester().run('no-unreachable-module', rule, {
  valid: [
    // Reached only through the navigator's lazy import().
    'src/screens/browse/ResultsScreen.tsx',
    // The web form of a pair whose native form the app imports, and the reverse.
    'src/ui/LottieAnimation.web.tsx',
    'src/ui/LottieAnimation.tsx',
    // Imported by web forms only.
    'src/platform/imageFile/fetchPicture.ts',
    // Imported by native forms only; its web stand-in stays with it.
    'src/platform/ads/adsStart.web.ts',
    // A worker's entry, started with new Worker(new URL(...)).
    'src/platform/pageDecoder/pageDecodeWorker.web.ts',
    // Reached only through `import type`.
    'src/platform/share/types.ts',
    // Outside src/: not the app's modules.
    'test/support/lists.ts',
  ].map((filename) => ({ name: filename, code, filename })),
  // Nothing imports these, as nothing in the app imports a module that only tests import.
  invalid: ['src/ui/Orphan.tsx', 'src/state/unused/helper.ts'].map((filename) => ({
    name: filename,
    code,
    filename,
    errors: [{ messageId: 'unreachable' }],
  })),
});
