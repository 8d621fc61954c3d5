/*
 * Runs the manifest change of the link plugin on plain objects shaped like a parsed
 * AndroidManifest, with no build involved. The checks look at the package-visibility queries for
 * VIEW intents: what is added, what is left alone, and that a repeated run changes nothing.
 */
import { addLinkQueries } from '../../plugins/withLinkQueries';

type Intent = {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

const view = { $: { 'android:name': 'android.intent.action.VIEW' } };
const browsable = { $: { 'android:name': 'android.intent.category.BROWSABLE' } };
const scheme = (name: string) => ({ $: { 'android:scheme': name } });

// The query the template already has: https, but only for browsable handlers.
const template = (): Manifest => ({
  manifest: {
    queries: [{ intent: [{ action: [view], category: [browsable], data: [scheme('https')] }] }],
  },
});

/**
 * Leaves out intents that have a category, so the template's browsable https query is not mistaken
 * for a plain one. From the template alone the result is an empty list, although it does hold an
 * https entry.
 */
const plainViewSchemes = (manifest: Manifest) =>
  (manifest.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => i.category === undefined)
    .map((i) => i.data?.[0]?.$['android:scheme']);

// https is in the list on purpose: the browsable https query already there must not count as the
// plain one.
it('adds one plain VIEW query per scheme, keeps what was there, and adds nothing on a second run', () => {
  const once = addLinkQueries(template(), ['mailto', 'https', 'market']);
  expect(plainViewSchemes(once)).toEqual(['mailto', 'https', 'market']);
  expect(once.manifest.queries![0]!.intent![0]).toEqual(
    template().manifest.queries![0]!.intent![0],
  );

  // The clone keeps the two results apart. If the function changed its argument in place, the
  // comparison would otherwise set an object against itself and pass whatever happened.
  const twice = addLinkQueries(structuredClone(once), ['mailto', 'https', 'market']);
  expect(twice).toEqual(once);
});

it('creates the queries element in a manifest that has none', () => {
  expect(plainViewSchemes(addLinkQueries({ manifest: {} }, ['mailto']))).toEqual(['mailto']);
});
