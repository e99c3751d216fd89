/*
 * Loads and shows the favourite outlets of the user stored on the device. UserFavoritesState reads
 * the stored user, works out the place of the current address and requests the list, then
 * publishes the result together with the end of loading. The component turns that state into a
 * shimmer, an empty page with a button, or a list whose taps go back to the state to open an
 * outlet. Being offline, having no stored user and a failed request all end in the same empty
 * page.
 */
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { OutletShimmerVertical } from '@/common/animation/shimmers';
import { openOutletDetailsPage } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { OutletElement } from '@/common/app_widgets/outlet_element';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { OutletList } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { fetchFavorites } from './search_requests';

/** The city and area of the user's current address (the last entry with its id); null when it is not in the list. */
export function currentAddressPlace(user: UserModel): { cityId: number | null; areaId: number | null } {
  // Both stay null unless an address matches, so a user without addresses gives two nulls rather
  // than an error.
  let place = { cityId: null as number | null, areaId: null as number | null };
  // The loop does not stop at a match, so a later entry with the same id replaces an earlier one.
  // With ids 3, 7, 7 and a current id of 7, the third entry decides.
  for (const entry of user.address ?? []) {
    // The area id is taken from the entry's pincode field, and both values come from the same
    // entry.
    if (entry.addressId === user.addressId) place = { cityId: entry.cityId, areaId: entry.pincode };
  }
  return place;
}

/**
 * Holds the screen's data. The list is loaded once from initState, and nothing else in this class
 * starts another load.
 */
export class UserFavoritesState extends ScreenState {
  /**
   * Starts true so that the first render shows the shimmer instead of the empty page.
   */
  loading = true;
  outlets: OutletList[] = [];
  /**
   * Null until a stored user has been parsed; open then falls back to null ids.
   */
  userModel: UserModel | null = null;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    // The promise is not awaited. Errors from the reads and the request are caught inside the
    // method, so loading still ends.
    void this.fetchFavorites();
  }

  async fetchFavorites(): Promise<void> {
    // Starts empty and is replaced only by a successful request, so each early exit or error
    // publishes an empty list.
    let outlets: OutletList[] = [];
    try {
      // Offline, the no-internet page opens over the screen and the load ends as failed: the empty page with its button.
      const stored = (await isOnlineElseNoInternetPage(this.context)) ? await PreferencesHelper.readStringPref(PrefKeys.userData) : null;
      // Null covers both being offline and having nothing stored; an empty string is also skipped,
      // because there is no user to parse.
      if (stored !== null && stored !== '') {
        const user = UserModel.fromStoredReply(stored);
        // Kept before the request is awaited, so the user remains available to open whatever the
        // request does.
        this.userModel = user;
        // City and area come from the matching address here, whereas open passes the ids on the
        // user record itself.
        outlets = await fetchFavorites(user, currentAddressPlace(user), this.context);
      }
    } catch {
      // The empty page with its button.
    }
    // Both fields change in one update, so no render sees loading finished while the new list is
    // still missing.
    this.setState(() => {
      this.outlets = outlets;
      this.loading = false;
    });
  }

  open(outlet: OutletList): void {
    // The callback only redraws this screen with the data it already has; it does not request the
    // favourites again.
    openOutletDetailsPage(this.context, outlet.hotelId, () => this.setState(), {
      outlet,
      cityId: this.userModel?.cityId ?? null,
      areaId: this.userModel?.areaId ?? null,
    });
  }
}

/** The customer's favourite outlets; `call` "Account" when the Account tab opened it as a page. */
export function UserFavorites({ call = null }: { call?: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new UserFavoritesState(context));
  const brand = cssColor(AppColors.mainAppColor);
  let body: React.ReactNode;
  // Loading is tested first because the list is also empty before the request ends. In the empty
  // page the inner view takes the spare height, which pushes the button to the bottom.
  if (state.loading) body = <OutletShimmerVertical />;
  else if (state.outlets.length === 0)
    body = (
      <View style={styles.page}>
        <View style={styles.page}>
          <MessageForEmptyPage title={t('NoFavoritesTitle')} message={t('NoFavoritesMessage')} image={MessageImages.noFavorite} />
        </View>
        <AppButton minimumSize={50} style={styles.button} onPress={() => void navPush(context, customerShellAt(0))} testID="favorites-add">
          {t('AddFavouriteOutlet').toUpperCase()}
        </AppButton>
      </View>
    );
  else
    body = (
      <FlatList
        data={state.outlets}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <OutletElement outlet={item} onTap={() => state.open(item)} horizontal={false} themeId={ThemeUI.storeListThemeId} />}
        testID="favorites-list"
      />
    );
  // The title bar is drawn in all three cases, so a page opened with call "Account" can be left
  // even while the list loads.
  return (
    <View style={styles.page} testID="user-favorites">
      <View style={styles.bar}>
        {call === 'Account' && (
          <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityLabel="Back" testID="favorites-back">
            <DirectionalIcon name="arrow-back" size={24} color={brand} />
          </Pressable>
        )}
        <Text style={[styles.title, { color: brand }]}>{t('Favorites')}</Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  button: { margin: 16 },
});
