import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '#/ui/ProgressRing';

/** How far a download of the picture has come, while it takes longer than a moment. */
export function DownloadRing({ fraction }: { fraction: number | null }) {
  return (
    <View pointerEvents="none" style={styles.place}>
      <ProgressRing testID="download-progress" label="Downloading wallpaper" fraction={fraction} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Low in the middle: clear of the bars, the menu and a picture's own ring.
  place: { position: 'absolute', left: 0, right: 0, bottom: '22%', alignItems: 'center' },
});
