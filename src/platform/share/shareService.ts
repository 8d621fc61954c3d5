import { Directory, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { namedCopy } from '../imageFile/namedCopy';
import type { ShareService } from './types';

const SHARE_FOLDER = 'share';

export const shareService = {
  async shareFile(fileUri, { text, mimeType, fileName }) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    // The receiving app may read the file after the sheet has closed, so the previous share's
    // copy is removed only when the next share starts.
    const previous = new Directory(Paths.cache, SHARE_FOLDER);
    if (previous.exists) previous.delete();
    const { file } = await namedCopy(fileUri, fileName, SHARE_FOLDER);
    // expo-sharing sends only the file on Android (no extra text), so the invitation is shown
    // as the chooser's title instead.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: text });
    return 'shared';
  },
  async shareText(text, url?) {
    // Android's share intent carries only the message, so the link goes into it.
    const result = await Share.share({ message: url === undefined ? text : `${text}\n${url}` });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
