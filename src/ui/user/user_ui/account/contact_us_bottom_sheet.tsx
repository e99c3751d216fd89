/*
 * Loads the support contacts and shows their phone numbers in a bottom sheet, where a tap on a
 * card opens a phone link. ContactUsState starts one request from initState and keeps its outcome
 * in two fields, loading and contacts. The component reads both on a render and picks the spinner,
 * the empty text or the list. A refusal or failure ends as an empty list plus a toast, so the
 * sheet itself stays usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { TitledSheet } from './titled_sheet';
import { fetchContacts } from './account_requests';

/** A number worth a card: present and not "0". */
export function isContactNumber(number: string | null): number is string {
  // The guard narrows the type, so the list can hand the number to a card that takes only a
  // string. For example "0" and "" give no card, while "0800" does.
  return number !== null && number !== '' && number !== '0';
}

export class ContactUsState extends ScreenState {
  /**
   * Stays true until a reply is settled; being offline or getting no reply leaves it true.
   */
  loading = true;
  contacts: UserModel[] | null = null;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.contact();
  }

  /**
   * No try block surrounds the request, because fetchContacts turns its own failures into a null
   * or a "none" result.
   */
  async contact(): Promise<void> {
    // Offline, the no-internet page opens over the sheet, which keeps its spinner.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const reply = await fetchContacts(this.context);
    // No reply: the gateway's page stands over the sheet, and the spinner stays beneath it.
    if (reply === null) return;
    if (reply.kind === 'contacts') {
      // Both fields change in one update; clearing loading first would let a render show the empty
      // text before the contacts are in place.
      this.setState(() => {
        this.contacts = reply.contacts;
        this.loading = false;
      });
      return;
    }
    this.setState(() => {
      this.contacts = [];
      this.loading = false;
    });
    // The translated "Wrong" stands in only when refusal is null; a refusal's own text goes to the
    // toast as it is.
    showToast(reply.refusal ?? translateOrKey('Wrong'));
  }
}

/** The numbers of the city manager and customer care; a tap dials. `cityId` is not used. */
export function ContactUsBottomSheet(_props: { cityId: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new ContactUsState(context));
  const brand = cssColor(AppColors.mainAppColor);
  let body: React.ReactNode;
  // Loading is tested first because contacts is still null then and would otherwise count as an
  // empty list.
  if (state.loading)
    body = (
      <View style={styles.centre}>
        <ThreeBounce color={brand} size={50} />
      </View>
    );
  else if ((state.contacts ?? []).length === 0) body = <Text style={styles.noRecord}>{t('NoRecord')}</Text>;
  else
    body = (
      <FlatList
        data={state.contacts}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View>
            {isContactNumber(item.cityManagerContact) && <NumberCard label={t('CityManager')} number={item.cityManagerContact} />}
            {isContactNumber(item.countryManagerContact) && <NumberCard label={t('CustomerCare')} number={item.countryManagerContact} />}
          </View>
        )}
      />
    );
  return (
    <TitledSheet title={t('ContactUs')} heightShare={0.5} testID="contact-us-sheet">
      {body}
    </TitledSheet>
  );
}

/**
 * The catch swallows a failed launch, so a device that can't open the phone link shows no message
 * and leaves no unhandled rejection.
 */
function NumberCard({ label, number }: { label: string; number: string }) {
  return (
    <Pressable style={styles.card} onPress={() => void appLaunchUrl(`tel:${number}`).catch(() => undefined)} testID={`contact-${number}`}>
      <View style={styles.cardText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.number}>{number}</Text>
      </View>
      <MaterialIcons name="phone" size={24} color={cssColor(AppColors.mainAppColor)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecord: { textAlign: 'center', color: Palette.grey500, marginTop: 40, fontSize: 15 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10, padding: 14, borderRadius: 10, backgroundColor: Palette.grey100 },
  cardText: { flex: 1 },
  label: { fontSize: 13, color: Palette.grey700 },
  number: { fontSize: 16, fontWeight: '500', color: Palette.grey900 },
});
