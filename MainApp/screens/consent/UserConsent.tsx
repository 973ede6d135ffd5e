import { useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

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

/**
 * Whether a link of a legal text may be opened: only https, which the system hands to the
 * browser. The texts come from the web host as they are; a link into this app (its own scheme),
 * an Android intent or a phone number must not act from inside them.
 */
export function isOpenableLegalLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function openLegalLink(url: string): false {
  if (isOpenableLegalLink(url)) {
    Linking.openURL(url).catch((error: unknown) => console.warn('Could not open a link', error));
  }
  // Never the library's own opening, which takes any scheme.
  return false;
}

/** Images would load from whatever host a text names; the legal texts show none. */
const legalTextRules: RenderRules = { image: () => null };

/** The legal agreements: privacy policy and terms of use, one tab each. */
export function UserConsent() {
  const styles = useStyleSheetFactory(sheet);
  const markdownStyles = useStyleSheetFactory(markdownSheet);
  const { t } = useMainAppTranslations('userConsent');
  const texts = useFetchConsent();
  const [activeTab, setActiveTab] = useState<ConsentDocument>('privacyPolicy');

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
        <Markdown style={markdownStyles} rules={legalTextRules} onLinkPress={openLegalLink}>
          {texts.data[activeTab]}
        </Markdown>
      </ScrollView>
    </DefaultLayout>
  );
}
