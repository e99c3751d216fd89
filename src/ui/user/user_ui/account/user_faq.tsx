/*
 * Holds the FAQ list with its answer sheet, and the legal page, which share one row component.
 * UserFAQState fetches the questions once it is initialised, and UserFAQ turns its two fields into
 * a spinner, an empty-result message or a list. A tapped question travels as a whole Faq object
 * into AnswerSheet, so opening an answer needs no further request. The legal page has no state and
 * just opens links.
 */
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { Faq } from '@/models/account_records';
import { PageBar } from './page_bar';
import { TitledSheet } from './titled_sheet';
import { fetchFaqs } from './account_requests';

/**
 * Moves one way, from loading to loaded; an empty questions list means "no results" only after
 * loading has become false.
 */
export class UserFAQState extends ScreenState {
  loading = true;
  questions: Faq[] = [];

  constructor(readonly context: BuildContext) {
    super();
  }

  /**
   * initState cannot wait, so the fetch runs on its own and reports through setState.
   */
  override initState(): void {
    void this.getFAQData();
  }

  async getFAQData(): Promise<void> {
    // Offline, the no-internet page opens over this page, which keeps its spinner.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const questions = await fetchFaqs(this.context);
    // Both fields change in one update. Clearing loading ahead of the questions could draw the
    // empty-result message for a moment.
    this.setState(() => {
      this.questions = questions;
      this.loading = false;
    });
  }
}

/** The back end's questions; a tap shows the answer. */
export function UserFAQ() {
  const context = useBuildContext();
  const t = useTranslation();
  // Follows the window, so a rotation resizes the empty-result box: a height of 800 gives it 640,
  // leaving the rest for the bar above.
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new UserFAQState(context));
  let body: React.ReactNode;
  // Loading is checked before the length, since questions is also empty until the reply arrives.
  if (state.loading)
    body = (
      <View style={styles.centre}>
        <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} />
      </View>
    );
  else if (state.questions.length === 0)
    body = (
      <View style={{ height: height * 0.8 }}>
        <MessageForEmptyPage title={t('NoResultsTitle')} message={t('NoResultsMessage')} image={MessageImages.error} />
      </View>
    );
  else
    body = (
      <FlatList
        data={state.questions}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <ArrowRow label={item.question ?? ''} testID={`faq-${index}`} onPress={() => void navPush(context, <AnswerSheet faq={item} />, { overlay: true })} />
        )}
      />
    );
  return (
    <View style={styles.page} testID="user-faq">
      <PageBar titleKey="FAQ" />
      {body}
    </View>
  );
}

/**
 * The height share 1 / 1.3 is about 0.77. Long answers scroll inside the sheet, and a missing
 * question or answer becomes an empty text. It is exported so that the tests can render it without
 * the list.
 */
export function AnswerSheet({ faq }: { faq: Faq }) {
  const t = useTranslation();
  return (
    <TitledSheet title={t('FAQ')} heightShare={1 / 1.3} draggable testID="faq-answer">
      <ScrollView contentContainerStyle={styles.answer}>
        <Text style={styles.question}>{faq.question ?? ''}</Text>
        <Text style={styles.answerText}>{faq.answer ?? ''}</Text>
      </ScrollView>
    </TitledSheet>
  );
}

/** The terms and the privacy policy, each in the in-app web view. */
export function UserLegal() {
  const t = useTranslation();
  // A null or empty link makes the tap do nothing. A rejected launch is swallowed, so the page
  // stays as it is and no unhandled rejection arises.
  const open = (link: string | null) => {
    if (link) void appLaunchUrl(link, { isWebView: true }).catch(() => undefined);
  };
  return (
    <View style={styles.page} testID="user-legal">
      <PageBar titleKey="Legal" />
      <ArrowRow label={t('TermsAndConditions')} testID="legal-terms" onPress={() => open(ApiPath.termsAndConditions)} />
      <ArrowRow label={t('PrivacyPolicy')} testID="legal-privacy" onPress={() => open(ApiPath.privacyPolicy)} />
    </View>
  );
}

/**
 * The label takes all free width, which pushes the chevron to the row's end whatever the text
 * length.
 */
function ArrowRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.rowLabel}>{label}</Text>
      <DirectionalIcon name="chevron-right" size={22} color={Palette.grey500} />
    </Pressable>
  );
}

/**
 * The hairline belongs to the row style, so the last row has one too, unlike a row with an
 * optional divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  rowLabel: { flex: 1, fontSize: 15, color: Palette.grey900 },
  answer: { padding: 16, gap: 10 },
  question: { fontSize: 15, fontWeight: '700', color: Palette.grey900 },
  answerText: { fontSize: 14, color: Palette.grey800 },
});
