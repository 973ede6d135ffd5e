import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls';
import type { IconProps } from '../controls/types';
import { Button } from '../inputs';
import { DefaultLayout } from '../layouts/DefaultLayout';
import { errorDisplay, type ErrorInput } from './errorDisplay';
import { RefreshWrapper } from './RefreshWrapper';

export interface ErrorStateProps {
  /** Headline when no `error` is passed at all. */
  msg?: string;
  /** What failed; passing an empty one is not the same as passing none. */
  error?: ErrorInput;
  /** What a pull does instead of refetching every query, for a failure that is no query's. */
  onRetry?: () => Promise<unknown>;
  /** A button under the message: the way on where pulling cannot help (or cannot be done). */
  action?: ErrorStateAction;
}

export interface ErrorStateAction {
  text: string;
  icon?: IconProps;
  onPress: () => void;
}

const ALERT_ICON = { type: 'feather', name: 'alert-triangle' } as const;

function ErrorStateBase(props: ErrorStateProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const { headline, message } = errorDisplay('error' in props, props.error, props.msg);
  return (
    <DefaultLayout>
      <RefreshWrapper refetch="all" onRefresh={props.onRetry}>
        <FontIcon
          testID="error-icon"
          {...ALERT_ICON}
          size={128}
          color={styles.icon.color}
          style={styles.icon}
        />
        {headline !== undefined ? (
          <Text testID="error-headline" style={styles.headline}>
            {headline}
          </Text>
        ) : null}
        {message !== undefined ? (
          <Text testID="error-message" style={styles.message}>
            {message}
          </Text>
        ) : null}
        {props.action ? (
          <Button
            text={props.action.text}
            icon={props.action.icon}
            outline
            onPress={props.action.onPress}
            style={styles.action}
          />
        ) : null}
      </RefreshWrapper>
    </DefaultLayout>
  );
}

/** Shown in place of a screen's content when something failed; a pull refetches every query. */
export const ErrorState = memo(ErrorStateBase);

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    icon: { color: theme.primary, alignSelf: 'center' },
    headline: {
      ...theme.fonts.headline,
      textAlign: 'center',
      marginTop: theme.spacing.xl,
      marginHorizontal: theme.spacing.xl,
      marginBottom: 0,
    },
    message: { ...theme.fonts.label, textAlign: 'center', margin: theme.spacing.xl },
    action: { marginHorizontal: theme.spacing.xl },
  }),
);
