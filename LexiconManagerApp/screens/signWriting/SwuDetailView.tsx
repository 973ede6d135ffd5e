import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { SwuImage } from '../../../MainApp/ui';
import { MissingParamsState, useNavStore } from '../../../SignSuggestionApp/shared';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
    sign: { backgroundColor: theme.background },
  }),
);

/** One sign, as large as the screen is wide. */
export function SwuDetailView() {
  const styles = useStyleSheetFactory(sheet);
  const { width } = useWindowDimensions();
  const swu = useNavStore((state) => state.swuDetailViewParams?.swu);

  // Without a sign there is nothing to show, and nothing would ever bring one.
  if (!swu) return <MissingParamsState />;
  return (
    <View testID="swu-detail-view" style={styles.frame}>
      <SwuImage SWU={swu} style={[styles.sign, { width, height: width }]} />
    </View>
  );
}
