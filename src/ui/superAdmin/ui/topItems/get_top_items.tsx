/*
 * Draws the administrator's top items under a title bar, a search box and a place filter. The
 * component keeps no data of its own: the screen state holds the search text, the place cascade,
 * the pager and the load error, and each control hands its event back to it. Rows flow from the
 * pager through the list body, whose scroll offsets return to the state so that it can ask for a
 * further page near the end. A load error takes the place of the list alone, so the search and the
 * filter stay on screen, and the next first-page request clears it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { dartNumberText } from '@/common/json';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import { AdminListBody, AdminAddAction, AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceFilter } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { AddTopItemView } from './add_top_item_view';
import { TopItemsState } from './top_items_state';

/** A price or weight in its plain decimal form with a fraction digit (500 reads 500.0). */
const plainNumber = (value: number | null) => (value === null ? '' : dartNumberText(value, Number.isInteger(value)));

/** The administrator's top items of a city: search, page, and the country, city and area in the filter sheet. */
export function GetTopItems() {
  const context = useBuildContext();
  const t = useTranslation();
  // The factory gives the state this screen's context, which it needs for its requests, for the
  // online check and for pushing the add form.
  const state = useScreenState(() => new TopItemsState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // A quarter of the window's width, so 100 in a window 400 wide. It is the picture's width and
  // height and also the least height of the texts beside it; the hook draws the screen again when
  // the window changes size.
  const side = useWindowDimensions().width / 4;
  const { pager } = state;
  // The promise can be dropped here because the state itself asks for the list again once the form
  // closes with true.
  const add = <AdminAddAction testID="top-items-add" light onPress={() => void state.openAdd(<AddTopItemView />)} />;
  // Draws one item. An absent or empty image address falls back to the loader picture, which also
  // stands in while a real one loads. The weight chip is left out for a null weight, whereas a
  // null price leaves only the currency. The trim covers the opposite case: a price of 100 without
  // a currency would otherwise read " 100.0", with a leading space.
  const row = (item: MenuItems, index: number) => (
    <View style={styles.row} testID={`top-item-${index}`}>
      <Picture
        source={item.cardImageUrl ? { uri: item.cardImageUrl } : assetSource(AssetsImage.loader)}
        placeholder={assetSource(AssetsImage.loader)}
        contentFit="cover"
        style={[styles.picture, { width: side, height: side }]}
      />
      <View style={[styles.texts, { minHeight: side }]}>
        <View style={styles.nameLine}>
          {item.itemWeight !== null && (
            <Text style={[styles.chip, { borderColor: brand, color: brand }]}>{`${plainNumber(item.itemWeight)} ${item.itemUnit ?? ''}`}</Text>
          )}
          <Text style={styles.name} numberOfLines={3} testID={`top-item-name-${index}`}>
            {item.name ?? ''}
          </Text>
        </View>
        <Text style={styles.price}>{`${item.currency ?? ''} ${plainNumber(item.price)}`.trim()}</Text>
      </View>
      {/* Removing a top item has no request yet: the icon only marks the place. */}
      <MaterialIcons name="remove-circle-outline" size={24} color={Palette.red600} style={styles.remove} testID={`top-item-remove-${index}`} />
    </View>
  );
  // Only a failed opening request sets the load error, which is why the error page is given the
  // opening address and parameters and not those of the current filter.
  const list =
    state.loadError !== null ? (
      <LoadErrorPage endPoint={state.openingUrl()} request={state.openingParams()} error={state.loadError} />
    ) : (
      <AdminListBody
        pager={pager}
        name="top-items"
        keyOf={(item) => String(item.categoryItemId)}
        renderRow={row}
        scrolled={(offset, viewport, content) => state.scrolled(offset, viewport, content)}
      />
    );
  // The search box is controlled: the state stores each new text before it asks for the list, so
  // typing does not wait for a reply.
  return (
    <View style={styles.page} testID="top-items-page">
      <AdminPageBar title={t('TopItems')} action={add} light />
      <TextInput
        testID="top-items-search"
        style={styles.search}
        placeholder={` ${t('SearchTopItems')}`}
        value={state.searchText}
        onChangeText={(text) => void state.changeSearch(text)}
      />
      <PlaceFilter
        cascade={state.cascade}
        testID="top-items"
        fitted={{ country: true, city: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
        onArea={(name) => state.chooseArea(name)}
      />
      <View style={styles.body}>{list}</View>
    </View>
  );
}

/**
 * The picture's size is missing here because it depends on the window and is set in the row. The
 * name may shrink, so a long one wraps beside the weight chip instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  search: { margin: 10, height: 50, borderRadius: 8, backgroundColor: Palette.grey200, paddingHorizontal: 14, fontSize: 15 },
  body: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 6, gap: 12 },
  picture: { borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'space-between', paddingVertical: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, flex: 1 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, fontSize: 12 },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: 15, color: Palette.black },
  price: { fontSize: 14, color: Palette.grey800 },
  remove: { alignSelf: 'center' },
});
