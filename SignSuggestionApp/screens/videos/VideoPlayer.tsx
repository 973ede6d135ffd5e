import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { LoadingVideo } from '../../../MainApp/ui';
import { useVideoUrls } from '../../data/videos';
import { useNavStore } from '../../stores/navStore';

/**
 * Plays one video of the video service, muted and looping, in a square as wide as the screen;
 * a spinner until the service has it ready. No controls: the shell's full-screen modal closes it.
 */
export function VideoPlayer() {
  const styles = useStyleSheetFactory(sheet);
  const videoId = useNavStore((state) => state.videoPlayerParams?.videoId);
  const { data } = useVideoUrls(videoId);
  return (
    <View style={styles.frame}>
      <View style={styles.square}>
        <LoadingVideo url={data?.video} containerHeight="100%" containerStyle={styles.video} />
      </View>
    </View>
  );
}

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
    square: { width: '100%', aspectRatio: 1 },
    video: { backgroundColor: 'black' },
  }),
);
