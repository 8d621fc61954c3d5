/** expo-constants as a build embeds it: the ad settings the slots read. */
export const constants = {
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        buildSettings: {
          serverBaseUrl: 'http://127.0.0.1:8080/',
          apiKey: 'key',
          pushAppId: '00000000-0000-0000-0000-000000000000',
          storeBaseUrl: 'https://play.google.com/store/apps/',
          storeDeveloperId: 'Zelvora',
          developerEmail: 'support@zelvora.example',
          // An Audience Network placement left from before mediation, and an AdMob unit.
          bannerPlacementId: 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
          nativePlacementId: 'ca-app-pub-3940256099942544/2247696110',
          interstitialPlacementId: 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
          admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
        },
      },
    },
  },
};
