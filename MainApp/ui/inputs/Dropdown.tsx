/*
 * Wraps the picker of react-native-element-dropdown in the labelled frame and draws its list rows.
 * Dropdown passes the records and the chosen value to the picker, which hands each record back
 * through renderItem to become a DropdownRow. A pick goes straight to the caller's onChange; no
 * choice is stored here, so the caller has to pass the new value back in. The only state kept is
 * whether the field is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown as SelectField } from 'react-native-element-dropdown';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { LabelInput } from './LabelInput';
import type { LabelInputProps } from './types';

export interface DropdownProps<T extends object> extends LabelInputProps {
  data: T[];
  /** The record property shown for a record. */
  labelField: keyof T;
  /** The record property that identifies a record. */
  valueField: keyof T;
  /** The `valueField` value of the chosen record. */
  value?: T[keyof T] | null;
  /**
   * Receives the whole record, while `value` expects just its identifier: with valueField "code",
   * a caller stores item.code and passes that.
   */
  onChange: (item: T) => void;
}

/**
 * One sheet serves the field and the rows. In style arrays later entries win, so fieldOpen,
 * rowChosen and rowTextChosen need to hold only what differs from their base style.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    field: {
      width: '100%',
      borderWidth: 1,
      borderColor: theme.accent,
      borderRadius: theme.radius.m,
      paddingHorizontal: theme.spacing.l,
      paddingVertical: theme.spacing.s,
    },
    fieldOpen: { borderColor: theme.primary },
    fieldText: { ...theme.fonts.input, color: theme.text },
    list: {
      backgroundColor: theme.accent,
      borderWidth: 1,
      borderColor: theme.primary,
      borderRadius: theme.radius.m,
    },
    row: { paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.l },
    rowChosen: { backgroundColor: theme.primary },
    // One less than the list's corners, so the row stays inside the list's border.
    rowFirst: {
      borderTopLeftRadius: theme.radius.m - 1,
      borderTopRightRadius: theme.radius.m - 1,
    },
    rowLast: {
      borderBottomLeftRadius: theme.radius.m - 1,
      borderBottomRightRadius: theme.radius.m - 1,
    },
    rowText: { ...theme.fonts.input, color: theme.text },
    rowTextChosen: { color: theme.textOnPrimary },
  }),
);

interface DropdownRowProps<T extends object> {
  item: T;
  chosen: boolean;
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
}

/** One row of the open list; first and last rows are found by their identifying value. */
export function DropdownRow<T extends object>({
  item,
  chosen,
  data,
  labelField,
  valueField,
}: DropdownRowProps<T>) {
  const styles = useStyleSheetFactory(sheet);
  // The check for undefined covers an empty list. Identifiers should be unique, because a second
  // record with the same value as data[0] would be rounded as a first row too.
  const first = data[0] !== undefined && data[0][valueField] === item[valueField];
  // For three records this compares with data[2]. In a list of one, first and last are both true
  // and all four corners are rounded.
  const last = data.length > 0 && data[data.length - 1]![valueField] === item[valueField];
  return (
    <View
      style={[
        styles.row,
        chosen && styles.rowChosen,
        first && styles.rowFirst,
        last && styles.rowLast,
      ]}
    >
      <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>
        {String(item[labelField] ?? '')}
      </Text>
    </View>
  );
}

/** A labelled select field over a list of records. */
export function Dropdown<T extends object>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  ...labelProps
}: DropdownProps<T>) {
  const styles = useStyleSheetFactory(sheet);
  // Follows the picker's focus and blur and affects only the border colour; the picker opens and
  // closes its list by itself.
  const [open, setOpen] = useState(false);
  return (
    <LabelInput {...labelProps}>
      <SelectField
        data={data}
        labelField={labelField}
        valueField={valueField}
        value={value as T | string | null | undefined}
        onChange={onChange}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        style={[styles.field, open && styles.fieldOpen]}
        containerStyle={styles.list}
        selectedTextStyle={styles.fieldText}
        placeholderStyle={styles.fieldText}
        // The rows draw the chosen state themselves.
        activeColor="transparent"
        accessibilityLabel={labelProps.label}
        renderItem={(item, chosen) => (
          <DropdownRow
            item={item}
            chosen={chosen === true}
            data={data}
            labelField={labelField}
            valueField={valueField}
          />
        )}
      />
    </LabelInput>
  );
}
