/*
 * Builds a full set of viewer action services that reach no platform code. Their methods append
 * one line to a shared `calls` list in the order they run, so a test can compare a whole action
 * with an expected array. Answers come from the mutable `fake` object, read at the moment of each
 * call, so a test may change it after the services are built.
 */
import type { ViewerActionServices } from '../../../src/screens/viewer/viewerActions';
import type { AppController } from '../../../src/state/AppController';
import type { Notice } from '../../../src/ui/notice/noticeBar';

/** The platform edge replaced by fakes that record what they were asked. */
export function recordingServices(controller: AppController) {
  const calls: string[] = [];
  const notices: Notice[] = [];
  const fake = {
    permission: 'granted' as 'granted' | 'denied',
    saveFails: false,
    wallpaperAvailable: true,
    wallpaperAnswer: 7,
    shareOutcome: 'shared' as 'shared' | 'unavailable' | 'dismissed',
    textOutcome: 'shared' as 'shared' | 'unavailable' | 'dismissed',
    sdkLevel: 33 as number | null,
  };
  const services: ViewerActionServices = {
    controller,
    interstitials: {
      offer: (kind) => {
        calls.push(`interstitial ${kind}`);
        return false;
      },
    },
    permissions: {
      requestSave: async (level) => {
        calls.push(`permission ${level}`);
        return fake.permission;
      },
    },
    imageFile: {
      fileFor: async (url) => {
        calls.push(`file ${url}`);
        return `file:///cache/${encodeURIComponent(url)}`;
      },
    },
    gallery: {
      save: async (file, name) => {
        calls.push(`save ${name}`);
        // Thrown after the call is recorded, so a failed save still shows in `calls`.
        if (fake.saveFails) throw new Error('disk full');
      },
    },
    share: {
      shareFile: async (file, options) => {
        calls.push(`shareFile ${options.fileName} ${options.text}`);
        return fake.shareOutcome;
      },
      shareText: async (text, url) => {
        calls.push(`shareText ${text} ${url}`);
        return fake.textOutcome;
      },
    },
    wallpaper: {
      // A getter, because a plain property would freeze the value at build time and miss later
      // changes to `fake`.
      get available() {
        return fake.wallpaperAvailable;
      },
      setFromFile: async (file, location) => {
        calls.push(`setWallpaper ${location}`);
        return fake.wallpaperAnswer;
      },
    },
    showNotice: (notice) => notices.push(notice),
    sdkLevel: () => fake.sdkLevel,
    packageId: () => 'com.zelvora.test',
    settings: {
      storeBaseUrl: 'https://play.example',
    },
  };
  const titles = () => notices.map((n) => n.title);
  return { services, calls, notices, titles, fake };
}
