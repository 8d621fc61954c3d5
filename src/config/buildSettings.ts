import Constants from 'expo-constants';

/** What a publisher sets per build (see app.config.ts); never shown to the user. */
export type BuildSettings = {
  serverBaseUrl: string;
  apiKey: string;
  pushAppId: string;
  storeBaseUrl: string;
  storeDeveloperId: string;
  developerEmail: string;
  bannerPlacementId: string;
  nativePlacementId: string;
  interstitialPlacementId: string;
  admobInterstitialUnitId: string;
};

const names: readonly (keyof BuildSettings)[] = [
  'serverBaseUrl',
  'apiKey',
  'pushAppId',
  'storeBaseUrl',
  'storeDeveloperId',
  'developerEmail',
  'bannerPlacementId',
  'nativePlacementId',
  'interstitialPlacementId',
  'admobInterstitialUnitId',
];

/** Checks the settings embedded in the build; a missing one is a build fault. */
export function readBuildSettings(extra: unknown): BuildSettings {
  const source = (extra as { buildSettings?: Record<string, unknown> } | undefined)?.buildSettings;
  const settings = {} as BuildSettings;
  for (const name of names) {
    const value = source?.[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Build setting ${name} is missing`);
    }
    settings[name] = value;
  }
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
