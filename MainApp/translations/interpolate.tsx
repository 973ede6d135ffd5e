import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { I18n } from 'i18n-js';

const PLACEHOLDER = /(%\{[^}]+\})/;
const PLACEHOLDER_NAME = /^%\{([^}]+)\}$/;

export type InterpolationValues = Record<string, ReactNode>;

/**
 * One text element for `text`, whose placeholders named in `values` are replaced by those
 * values (texts or components); any other placeholder stays as literal text.
 */
export function interpolate(
  instance: I18n,
  key: string,
  text: string,
  values: InterpolationValues,
  style?: StyleProp<TextStyle>,
): ReactElement {
  const byName = new Map<string, ReactNode>();
  for (const [name, value] of Object.entries(values)) {
    byName.set(instance.transformKey(name), value);
  }

  let replaced = 0;
  const pieces = text
    .split(PLACEHOLDER)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const name = PLACEHOLDER_NAME.exec(piece)?.[1];
      if (name === undefined || !byName.has(name)) return piece;
      return <Fragment key={replaced++}>{byName.get(name)}</Fragment>;
    });

  return (
    <Text key={`${key}${Math.floor(Math.random() * 1000)}`} style={style}>
      {pieces}
    </Text>
  );
}
