/*
 * Loads both legal texts with one query and renders the one of the active tab as Markdown. The
 * document name serves as tab value, translation key and key into the loaded texts, so a new tab
 * needs the same name in all three places. Switching tabs changes local state only and fetches
 * nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { useFetchConsent, type ConsentDocument } from '../../data/consent';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { useMainAppTranslations } from '../../translations';
import { DefaultLayout, ErrorState, LoadingState, TabSwitch } from '../../ui';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    scroll: { flex: 1, alignSelf: 'stretch' },
    content: { paddingHorizontal: theme.spacing.horizontal, paddingBottom: theme.spacing.l },
  }),
);

/**
 * The keys are the rule names of react-native-markdown-display, so a renamed key no longer styles
 * its element.
 */
const markdownSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    body: { ...theme.fonts.paragraph, color: theme.text },
    heading1: {
      ...theme.fonts.headline,
      marginTop: theme.spacing.l,
      marginBottom: theme.spacing.m,
    },
    heading2: {
      ...theme.fonts.headlineSecondary,
      marginTop: theme.spacing.l,
      marginBottom: theme.spacing.m,
    },
    heading3: { ...theme.fonts.label, marginTop: theme.spacing.m, marginBottom: theme.spacing.s },
    paragraph: { marginTop: theme.spacing.s, marginBottom: theme.spacing.s },
    list_item: { marginVertical: theme.spacing.xs },
    link: { color: theme.primary },
  }),
);

/** The legal agreements: privacy policy and terms of use, one tab each. */
export function UserConsent() {
  const styles = useStyleSheetFactory(sheet);
  const markdownStyles = useStyleSheetFactory(markdownSheet);
  const { t } = useMainAppTranslations('userConsent');
  const texts = useFetchConsent();
  const [activeTab, setActiveTab] = useState<ConsentDocument>('privacyPolicy');

  // These returns stay below the hooks, which React needs in the same order on every render. Past
  // them `texts.data` is present, so the lookup by tab needs no fallback.
  if (texts.isError) return <ErrorState error={texts.error} />;
  if (texts.isPending) return <LoadingState />;

  const tab = (value: ConsentDocument) => ({
    value,
    title: t(value),
    onPress: () => setActiveTab(value),
  });

  return (
    <DefaultLayout>
      <TabSwitch activeTab={activeTab} tabs={[tab('privacyPolicy'), tab('termsOfUse')]} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Markdown style={markdownStyles}>{texts.data[activeTab]}</Markdown>
      </ScrollView>
    </DefaultLayout>
  );
}
