/*
 * Draws the bundled logo at the size of a header icon's box, so it can take an icon's place in the
 * left slot.
 */
import { Image, StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { HEADER_ICON_CONTAINER_SIZE } from './constants';

const logo = require('../assets/logo.png');

/** The app's logo in the left slot of the bar. */
export function HeaderLogo() {
  const styles = useStyleSheetFactory(styleSheet);
  // Contain scales the whole image into the box without cropping or distorting it.
  return <Image testID="header-logo" source={logo} style={styles.logo} resizeMode="contain" />;
}

const styleSheet = styleSheetFactory(() =>
  StyleSheet.create({
    logo: { width: HEADER_ICON_CONTAINER_SIZE, height: HEADER_ICON_CONTAINER_SIZE },
  }),
);
