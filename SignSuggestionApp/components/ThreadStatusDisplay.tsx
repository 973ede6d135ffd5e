/*
 * Shows where a thread stands as a row of steps and lets an administrator move it. A press goes
 * through stepPress, which answers either with a visit to the suggestion selection or with the
 * pair of statuses to send. Members see the same row disabled in the wide form, and only the
 * current step in the compact one. Pressing is held back twice: run guards the moment of the
 * press, and the pending state disables the steps once redrawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { SgThread } from '../../MainApp/graphql';
import { useSingleFlight } from '../../MainApp/helpers';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { accessibilityProps, ACTION_BUTTON_SIZE, FontIcon } from '../../MainApp/ui';
import { useUpdateThread } from '../data/threads';
import { useFailureAlert } from './failureAlert';
import { Route } from '../routes';
import { useNavStore } from '../stores/navStore';
import { useSignSuggestionAppTranslations } from '../translations';
import { currentStatusStep, STATUS_STEPS, stepPress, type StatusStep } from './statusSteps';

export interface ThreadStatusDisplayProps {
  thread: SgThread;
  /**
   * Decides whether the steps can be pressed and, in the compact form, whether the whole row is
   * drawn.
   */
  isAdmin: boolean;
  /** The wide form with labels under the steps. */
  fill: boolean;
}

const SMALL_ICON_SIZE = 20;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    filled: { flex: 1, alignSelf: 'stretch' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    line: { flex: 1, height: 2, minWidth: theme.spacing.m, backgroundColor: theme.primary },
    step: {
      borderWidth: 2,
      borderColor: theme.primary,
      borderRadius: theme.radius.m,
      padding: theme.spacing.s,
      backgroundColor: theme.background,
    },
    stepSelected: { backgroundColor: theme.primary },
    icon: { color: theme.primary },
    iconSelected: { color: theme.background },
    labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing.s },
    label: { ...theme.fonts.label, color: theme.text, flex: 1 },
    labelLeft: { textAlign: 'left' },
    labelCentre: { textAlign: 'center' },
    labelRight: { textAlign: 'right' },
    currentText: { ...theme.fonts.label, color: theme.text, marginLeft: theme.spacing.m },
  }),
);

interface StatusStepButtonProps {
  step: StatusStep;
  selected: boolean;
  disabled: boolean;
  size: number;
  /**
   * Left out for the single mark, which is disabled anyway.
   */
  onPress?: (step: StatusStep) => void;
}

/**
 * Memoized, so a step redraws only when its own props change; this relies on onPressStep keeping
 * its identity between renders.
 */
const StatusStepButton = memo(function StatusStepButton({
  step,
  selected,
  disabled,
  size,
  onPress,
}: StatusStepButtonProps) {
  const styles = useStyleSheetFactory(sheet);
  // The status values double as translation keys, so a new status needs an entry under the same
  // name.
  const { t } = useSignSuggestionAppTranslations('componentStatusDisplay');
  return (
    <TouchableHighlight
      {...accessibilityProps('button', { disabled, selected })}
      accessibilityLabel={t(step.threadStatus)}
      disabled={disabled}
      underlayColor={styles.icon.color}
      onPress={() => onPress?.(step)}
      style={[styles.step, selected && styles.stepSelected]}
    >
      <FontIcon
        {...step.icon}
        size={size}
        color={selected ? styles.iconSelected.color : styles.icon.color}
      />
    </TouchableHighlight>
  );
});

function ThreadStatusDisplayBase({ thread, isAdmin, fill }: ThreadStatusDisplayProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('componentStatusDisplay');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setSuggestionSelectionParams = useNavStore((s) => s.setSuggestionSelectionParams);
  const { mutateAsync: updateThread, isPending } = useUpdateThread();
  const failed = useFailureAlert();
  // Taken at the press: the pending state disables the steps only a redraw later.
  const { run } = useSingleFlight();
  const size = fill ? ACTION_BUTTON_SIZE : SMALL_ICON_SIZE;

  // Handles all steps with one function; each button passes its own step back.
  const onPressStep = useCallback(
    (step: StatusStep) => {
      const press = stepPress(thread, step);
      if (press.kind === 'select') {
        // Stored before navigating, so the selection screen finds the ids of this thread when it
        // opens. Nothing is sent on this path.
        setSuggestionSelectionParams({ groupId: thread.groupId, threadId: thread.id });
        navigation.navigate(Route.SUGGESTION_SELECT);
        return;
      }
      // mutateAsync rejects when the update is refused, so the catch is needed to turn that into
      // an alert instead of an unhandled rejection.
      run(() =>
        updateThread({
          thread,
          threadStatus: press.threadStatus,
          discussionStatus: press.discussionStatus,
        }).catch(failed('threadStatus')),
      );
    },
    [navigation, setSuggestionSelectionParams, thread, updateThread, failed, run],
  );

  // The compact form for members. A thread without a current step, such as a deleted one, draws
  // nothing at all.
  if (!isAdmin && !fill) {
    const current = currentStatusStep(thread);
    if (!current) return null;
    return (
      <View style={styles.row}>
        <StatusStepButton step={current} selected disabled size={size} />
        <Text style={styles.currentText}>{t(current.threadStatus)}</Text>
      </View>
    );
  }

  // One pending update disables every step, not just the pressed one, so a second change cannot
  // start from the old status.
  const disabled = !isAdmin || isPending;
  // Each step after the first brings the line on its left, so three steps have two lines. In the
  // wide form those wrappers also take flex 1, which stretches the lines across the width. A
  // status that matches no step leaves all of them unselected. The labels below are written out
  // one by one, so they must be kept in the order of STATUS_STEPS.
  return (
    <View style={[styles.column, fill && styles.filled]}>
      <View style={styles.row}>
        {STATUS_STEPS.map((step, index) => (
          <View key={step.threadStatus} style={[styles.row, fill && index > 0 && { flex: 1 }]}>
            {index > 0 ? <View style={styles.line} /> : null}
            <StatusStepButton
              step={step}
              selected={thread.threadStatus === step.threadStatus}
              disabled={disabled}
              size={size}
              onPress={onPressStep}
            />
          </View>
        ))}
      </View>
      {fill ? (
        <View style={[styles.labels, styles.filled]}>
          <Text style={[styles.label, styles.labelLeft]}>{t('DRAFT')}</Text>
          <Text style={[styles.label, styles.labelCentre]}>{t('DISCUSSION')}</Text>
          <Text style={[styles.label, styles.labelRight]}>{t('REVISION')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The thread's stage, Draft, Discussion, Revision; administrators move it between them. */
export const ThreadStatusDisplay = memo(ThreadStatusDisplayBase);
