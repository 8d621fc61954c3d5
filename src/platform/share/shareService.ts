import { Share } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import { Directory, Paths } from 'expo-file-system';

import { namedCopy } from '#/platform/imageFile/namedCopy';

import type { ZelvoraShareModule } from '../../../modules/zelvora-share';
import type { ShareService } from './types';

// The one cache folder the share module's FileProvider serves (its res/xml/zelvora_share_paths).
const SHARE_FOLDER = 'share';

// Optional, so a build without the module falls back to sharing the text and link.
const native = requireOptionalNativeModule<ZelvoraShareModule>('ZelvoraShare');

export const shareService = {
  async shareFile(fileUri, { text, mimeType, fileName }) {
    if (native === null) return 'unavailable';
    // The receiving app may read the file after the sheet has closed, so the previous share's
    // copy is removed only when the next share starts.
    const previous = new Directory(Paths.cache, SHARE_FOLDER);
    if (previous.exists) previous.delete();
    const { file } = await namedCopy(fileUri, fileName, SHARE_FOLDER);
    // One intent carries both: the image as its stream and the invitation as its text.
    await native.shareFile(file.uri, mimeType, text);
    return 'shared';
  },
  async shareText(text, url?) {
    // Android's share intent carries only the message, so the link goes into it.
    const result = await Share.share({ message: url === undefined ? text : `${text}\n${url}` });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
