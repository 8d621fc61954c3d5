const { withAppBuildGradle } = require('expo/config-plugins');

// Meta's adapter for AdMob mediation; it brings the Audience Network SDK with it.
const artifact = 'com.google.ads.mediation:facebook';
const defaultVersion = '6.21.0.0';
const marker = '// Meta Audience Network demand through AdMob mediation';

/**
 * Adds (or updates) the adapter's dependency in the app's build.gradle. Running it again
 * changes nothing, so prebuild may run over an existing android folder.
 */
function addMetaMediationDependency(gradle, version = defaultVersion) {
  const line = `    implementation("${artifact}:${version}")`;
  const existing = new RegExp(`^.*["']${artifact.replace(/[.:]/g, '\\$&')}:[^"']*["'].*$`, 'm');
  if (existing.test(gradle)) return gradle.replace(existing, line);
  const block = /^dependencies\s*\{[ \t]*$/m;
  if (!block.test(gradle)) {
    throw new Error('withMetaMediation: no top-level dependencies block in app/build.gradle');
  }
  return gradle.replace(block, (opening) => `${opening}\n    ${marker}\n${line}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ version?: string } | void>} */
const withMetaMediation = (config, options) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withMetaMediation: only a Groovy app/build.gradle is supported');
    }
    gradleConfig.modResults.contents = addMetaMediationDependency(
      gradleConfig.modResults.contents,
      options?.version,
    );
    return gradleConfig;
  });

module.exports = withMetaMediation;
module.exports.addMetaMediationDependency = addMetaMediationDependency;
