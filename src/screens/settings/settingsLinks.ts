import type { BuildSettings } from '#/config/buildSettings';

/** The settings' links, built from the build's store and contact settings. */
export function settingsLinks(settings: BuildSettings, packageId: string | null) {
  return {
    otherApps: `${settings.storeBaseUrl}/store/apps/dev?id=${settings.storeDeveloperId}`,
    storePage: packageId ? `${settings.storeBaseUrl}/store/apps/details?id=${packageId}` : null,
    mail: `mailto:${settings.developerEmail}?subject=${encodeURIComponent('Zelvora Wallpapers')}`,
  };
}
