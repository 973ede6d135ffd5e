/*
 * Searches signs for the text typed into the header's field, passes the pressed one to the
 * `onSelect` its opener left in the navigation store, and goes back. The raw text drives the field
 * and the prompt at once, while the query waits for the debounced copy.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useDebounce } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  MediaItemList,
  useHeader,
} from '../../../MainApp/ui';
import { useNavStore, type SwuSign } from '../../../SignSuggestionApp/shared';
import { SignTile } from './SignTile';
import { useSignWritingSearch } from '../../data/signSearch';
import { useLexiconManagerAppTranslations } from '../../translations';

/** Looks for a sign by text and hands the picked one back to the screen that opened it. */
export function SignWritingSearch() {
  const { t } = useLexiconManagerAppTranslations('signWritingSearch');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setHeaderOptions } = useHeader();
  const params = useNavStore((state) => state.signWritingSearchParams);
  const [text, setText] = useState('');
  const search = useSignWritingSearch(useDebounce(text));

  // The field is controlled from here, so the header options must be set again on every change of
  // `text`, or the field would keep showing the old value.
  useEffect(() => {
    setHeaderOptions({
      dropdownMiddleProps: undefined,
      textInputProps: {
        value: text,
        onChangeText: setText,
        placeholder: params?.initialValue ?? '',
        rightIconProps: CONTEXT_ICON.ABORT,
        rightIconHidden: text === '',
        // Pressing the abort icon ends up here: it empties the field but keeps the screen open,
        // unlike `onClose`.
        onSave: () => setText(''),
        onClose: () => {
          setText('');
          navigation.goBack();
        },
      },
    });
  }, [setHeaderOptions, text, params, navigation]);

  const pick = useCallback(
    (sign: SwuSign) => {
      params?.onSelect(sign);
      navigation.goBack();
    },
    [params, navigation],
  );

  // Must come before the pending check: an empty text is not searched and would show as loading
  // without end.
  if (text === '') return <EmptyState msg={t('searchMsg')} />;
  if (search.isError) return <ErrorState error={search.error} />;
  if (search.isPending) return <LoadingState />;
  return (
    <MediaItemList
      items={search.data}
      renderItem={({ item }) => <SignTile sign={item} onPress={pick} />}
    />
  );
}
