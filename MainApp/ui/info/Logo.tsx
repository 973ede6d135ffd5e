import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const logoFull = require('../../assets/logo_full.png');

export interface LogoProps {
  /** The box the drawing fills; 80 % of the width unless set otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** The product's full logo, in a box of the drawing's own proportions. */
export function Logo({ style }: LogoProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={logoFull}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Velmora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The height follows the width on every platform.
  box: { width: '80%', aspectRatio: 862 / 176 },
  image: { width: '100%', height: '100%' },
});
