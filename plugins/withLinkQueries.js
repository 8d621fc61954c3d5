const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

// React Native's canOpenURL and openURL resolve a plain VIEW intent on the link (no category),
// so each query is that same intent: every app that could open the link becomes visible.
const isViewQueryFor = (intent, scheme) =>
  (intent.action ?? []).length === 1 &&
  intent.action[0].$?.['android:name'] === VIEW &&
  (intent.category ?? []).length === 0 &&
  (intent.data ?? []).length === 1 &&
  Object.keys(intent.data[0].$ ?? {}).length === 1 &&
  intent.data[0].$['android:scheme'] === scheme;

/**
 * Declares a `<queries>` VIEW intent for each scheme. Queries already in the manifest stay;
 * running it again adds nothing, so prebuild may run over an existing android folder.
 */
function addLinkQueries(androidManifest, schemes) {
  const root = androidManifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const intents = root.queries.flatMap((queries) => queries.intent ?? []);
  const target = root.queries[0];
  target.intent = target.intent ?? [];
  for (const scheme of schemes) {
    if (intents.some((intent) => isViewQueryFor(intent, scheme))) continue;
    target.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withLinkQueries = (config, { schemes }) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = addLinkQueries(manifestConfig.modResults, schemes);
    return manifestConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
