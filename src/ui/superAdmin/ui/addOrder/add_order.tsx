/*
 * Draws the order entry and its two pick sheets from one shared AddOrderState, which holds the
 * order and does the work, while the views pass on taps and typed text. The sections open in
 * stages: the mobile lookup must find a customer before the address, item search and bottom bar
 * show, and the state's own flags bring in the outlet and the item table. The sheets are pushed as
 * pages of their own, so they subscribe to the state instead of relying on the entry's redraw. The
 * state navigates through the callbacks of entryPages, which also decide where a placed order
 * leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble } from '@/common/json';
import { lazyScreen } from '@/common/lazy_screen';
import { navPop, navPopAbove, navPush, navReplace, useBuildContext, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { useFollowedState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import { AddOnField } from '@/ui/outlet/outletOrder/add_on_field';
import { ItemSearchField } from '@/ui/outlet/outletOrder/item_search_field';
import { brandCss, CentredSpinner } from '@/ui/outlet/merchant_views';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { customerPages } from '@/ui/user/user_ui/customer_pages_loader';
import { showUpdateAddressSheet } from '@/ui/shared/update_address_sheet';
import { AddOrderState, entryAddressText, type AddOrderPages } from './add_order_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

// The map page for the customer's address comes with the customer's pages
// chunk: it draws the customer's map picker parts, which would otherwise be
// shared by two chunks and load at start-up.
const LazyAddOrderUserAddressPicker = lazyScreen(customerPages, 'AddOrderUserAddressPicker');

/** What the entry closes with when it placed an order: the board beneath it starts afresh. */
export const orderPlaced = 'placed';

/**
 * The administrator's order entry for a customer: the mobile lookup, the
 * delivery address, the outlet and its items, remarks, and the placing. The
 * board's city list is kept for its opener's sake; the entry reads none of it.
 */
export function AddOrder(_props: { cities: City[] }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The callbacks are bound to the entry's own context. This module already imports the state's
  // module, so handing them in spares the state an import in the other direction.
  const state = useScreenState(() => new AddOrderState(context, entryPages(context)));
  const brand = brandCss();
  // Only exactly 1 counts as a found customer. With any other value the address box, item search,
  // remarks and bottom bar stay hidden; the outlet box and the item table depend on their own
  // flags.
  const customer = state.userExist === 1;
  return (
    <View style={styles.page} testID="add-order">
      <AdminPageBar title={t('AddOrder')} onBack={() => navPop(context)} light centred />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="add-order-mobile"
          value={state.mobile}
          onChangeText={(text) => state.setMobile(text)}
          placeholder={t('EnterUserNumber')}
          placeholderTextColor={Palette.grey500}
          keyboardType="number-pad"
          numberOfLines={1}
          style={styles.mobile}
        />
        {state.invalidMobile && (
          <Text style={styles.warning} testID="add-order-invalid">
            {' '}
            {t('ValidContact')}
          </Text>
        )}
        {state.checkingUser ? (
          <View style={styles.busy}>
            <ThreeBounce color={brand} size={30} />
          </View>
        ) : (
          <AppButton
            testID="add-order-check"
            minimumSize={44}
            onPress={() => {
              // The scroll view keeps the keyboard up when a tap lands on a button
              // (keyboardShouldPersistTaps "handled"), so it has to be closed by hand.
              Keyboard.dismiss();
              // While the check runs, checkingUser swaps this button for the dots, so it cannot be
              // pressed a second time.
              state.checkPressed();
            }}
          >
            {t('CheckUserExist')}
          </AppButton>
        )}
        {customer && (
          <ChoiceBox
            testID="add-order-address"
            heading={t('DeliveryAddress')}
            loading={state.loadingAddresses}
            text={state.addressText || t('SelectAddress')}
            onPress={() => void navPush(context, <UserAddressSheet state={state} />, { overlay: true })}
          />
        )}
        {state.showOutletSection && (
          <ChoiceBox
            testID="add-order-outlet"
            heading={t('Outlet')}
            loading={state.loadingOutlets}
            text={state.outletName || t('SelectOutlet')}
            onPress={() => void navPush(context, <OutletSheet state={state} />, { overlay: true })}
          />
        )}
        {customer && state.showItemEntry && <ItemEntry state={state} />}
        {state.hasItems && <ItemTable state={state} />}
        {customer && state.hasItems && (
          <View style={styles.block}>
            <Heading>{t('Remarks')}</Heading>
            <TextInput
              testID="add-order-remarks"
              value={state.remarks}
              onChangeText={(text) => state.setRemarks(text)}
              style={styles.field}
              numberOfLines={1}
            />
          </View>
        )}
      </ScrollView>
      {customer && (
        <BottomButtonArea style={styles.bottomBar}>
          {state.placingOrder ? (
            <View style={styles.busy} testID="add-order-placing">
              <ThreeBounce color={brand} size={30} />
            </View>
          ) : (
            <>
              <AppButton testID="add-order-cancel" minimumSize={44} style={styles.barButton} onPress={() => navPop(context)}>
                {t('Cancel').toUpperCase()}
              </AppButton>
              {state.hasItems && (
                <AppButton
                  testID="add-order-place"
                  minimumSize={44}
                  style={styles.barButton}
                  onPress={() => {
                    // The bottom bar lies outside the scroll view, and the remarks field may still
                    // have the focus, so the keyboard is closed here too.
                    Keyboard.dismiss();
                    // The promise is not awaited; progress shows through placingOrder. While that
                    // is true the dots replace both buttons, so the order can be neither sent
                    // twice nor cancelled from the bar.
                    void state.checkout();
                  }}
                >
                  {t('AddOrder').toUpperCase()}
                </AppButton>
              )}
            </>
          )}
        </BottomButtonArea>
      )}
    </View>
  );
}

/** The pages the entry opens over itself, and how it leaves after placing. */
export function entryPages(context: BuildContext): AddOrderPages {
  // A plain function and not a hook, so it can be called outside a component with any context, as
  // the tests do.
  return {
    // The values become the picker's props as they are. What the picker page closes with is not
    // used here.
    openAddressPicker: (values) => void navPush(context, <LazyAddOrderUserAddressPicker {...values} />),
    openUpdateAddressSheet: (onUpdate) => void showUpdateAddressSheet(context, 'entry', onUpdate),
    // The context is the entry's, so the pages are closed relative to the entry and not to
    // whichever page is on top.
    closeAddressFlow: () => navPopAbove(context),
    leaveAfterPlacing: () => {
      // The role is read when the order has been placed, not when the callbacks are built. Only 1
      // leads to the merchant shell, and the opener then gets no orderPlaced value. Otherwise the
      // entry closes with orderPlaced, which sets it apart from the back arrow and Cancel, since
      // those close without a value.
      if (GlobalConstants.isOutletRole === 1)
        void navReplace(context, createElement(roleScreens().outlet.OutletMainScreen, { tabIndex: 0, ordersTabIndex: 0 }));
      else navPop(context, orderPlaced);
    },
  };
}

/**
 * The text-start style comes last in the array, so it wins over the fixed heading style where both
 * set the same property.
 */
function Heading({ children }: { children: string }) {
  const start = useTextStart();
  return <Text style={[styles.heading, start]}>{children}</Text>;
}

/** A heading over a framed box that shows a choice (a spinner while it loads); a tap opens its sheet. */
function ChoiceBox({ testID, heading, loading, text, onPress }: { testID: string; heading: string; loading: boolean; text: string; onPress: () => void }) {
  // The box can be pressed while its spinner shows. The sheet then opens early and fills up as the
  // state changes, because it follows that state.
  const start = useTextStart();
  return (
    <View style={styles.block}>
      <Heading>{heading}</Heading>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
        {loading ? <CentredSpinner /> : <Text style={[styles.boxText, start]}>{text}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Search text, suggestions and add-on rows all live in the state; typing starts a search whose
 * promise is dropped, and the suggestions arrive with a later redraw. Picking a suggestion and
 * adding the item are separate calls. The flag loadingSubItems decides whether the add-on field is
 * there at all, not just its spinner: once it is false, the field goes together with its rows.
 */
function ItemEntry({ state }: { state: AddOrderState }) {
  const t = useTranslation();
  return (
    <View style={styles.block}>
      <Heading>{t('SelectItems')}</Heading>
      <ItemSearchField
        testID="add-order"
        text={state.searchText}
        suggestions={state.suggestions}
        onChangeText={(text) => void state.getSearchMenuItems(text)}
        onPick={(item) => state.pick(item)}
        onAdd={() => state.addItem()}
      />
      {state.loadingSubItems && (
        <AddOnField testID="add-order-addons" rows={state.subItemList} onChosen={(values) => state.chooseAddOns(values)} spinner="dots" />
      )}
    </View>
  );
}

/** The rows: name, amount (price times quantity, with its decimal), and the quantity between minus and plus. */
function ItemTable({ state }: { state: AddOrderState }) {
  const t = useTranslation();
  const brand = brandCss();
  // Flex shares used by the header and the rows alike, which keeps the columns in line. A row 350
  // wide splits into about 150, 100 and 100.
  const widths = [1.5, 1, 1];
  // Rows are keyed and stepped by their position in orderLines, so the list must be drawn in the
  // state's order, unfiltered; otherwise plus and minus would change another line. A missing price
  // or quantity counts as 0 in the amount, while price 40 with quantity 3 gives 120.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {[t('Name'), t('Price'), t('Qty')].map((cell, index) => (
          <Text key={cell} style={[styles.cell, styles.headerCell, { flex: widths[index], color: brand }, index > 0 && styles.centred]}>
            {cell}
          </Text>
        ))}
      </View>
      {state.orderLines.map((line, index) => (
        <View key={index} style={styles.row} testID={`add-order-line-${index}`}>
          <Text style={[styles.cell, { flex: widths[0] }]} numberOfLines={4} testID={`add-order-line-${index}-name`}>
            {line.name ?? ''}
          </Text>
          <Text style={[styles.cell, styles.centred, { flex: widths[1] }]} testID={`add-order-line-${index}-amount`}>
            {textForm(asJsonDouble((line.price ?? 0) * (line.qty ?? 0)))}
          </Text>
          <View style={[styles.qtyCell, { flex: widths[2] }]}>
            <Pressable testID={`add-order-line-${index}-minus`} accessibilityLabel="Fewer" onPress={() => state.stepQty(index, -1)} style={touchArea(24)}>
              <MaterialIcons name="remove-circle-outline" size={24} color={brand} />
            </Pressable>
            <Text testID={`add-order-line-${index}-qty`}>{textForm(line.qty)}</Text>
            <Pressable testID={`add-order-line-${index}-plus`} accessibilityLabel="More" onPress={() => state.stepQty(index, 1)} style={touchArea(24)}>
              <MaterialIcons name="add-circle-outline" size={24} color={brand} />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A sheet over the entry, drawn from its state, with a search field that filters its rows as typed. */
function SearchSheet({
  testID,
  title,
  search,
  onSearch,
  children,
  footer,
}: {
  /**
   * Also the stem of the search field's ID: "add-order-outlet-sheet" gives
   * "add-order-outlet-sheet-search".
   */
  testID: string;
  title: string;
  /**
   * Held by the calling sheet, which needs it to work out its rows; nothing is filtered in here.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * The rows, already filtered by the caller. They scroll, unlike the title and the search field.
   */
  children: React.ReactNode;
  /**
   * Drawn below the scrolling part, so it stays in view however long the list is.
   */
  footer?: React.ReactNode;
}) {
  const context = useBuildContext();
  // Read through the hook, so the sheet resizes when the window does, for example on rotation. A
  // window 800 high gives a sheet of 640.
  const { height } = useWindowDimensions();
  const start = useTextStart();
  // The fixed frame height gives the flexible scroll view a limit: a long list scrolls inside it
  // instead of pushing the footer out.
  return (
    <SheetFrame onDismiss={() => navPop(context)} height={height * 0.8} testID={testID}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>{title}</Text>
        <View style={styles.sheetSearch}>
          <MaterialIcons name="search" size={22} color={Palette.grey600} />
          <TextInput
            testID={`${testID}-search`}
            value={search}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor={Palette.grey500}
            style={[styles.sheetSearchInput, start]}
          />
        </View>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer}
      </View>
    </SheetFrame>
  );
}

function UserAddressSheet({ state }: { state: AddOrderState }) {
  // The sheet is a pushed page, so a redraw of the entry does not reach it. Without this
  // subscription a changed address list or the locating spinner would not show while it is open.
  useFollowedState(state);
  const context = useBuildContext();
  // Lives as long as the sheet does, so each opening starts with an empty search and leaves
  // nothing behind in the order's state.
  const [search, setSearch] = useState('');
  const brand = brandCss();
  const start = useTextStart();
  // Choosing and editing use the index that rowsFor gives with the address, not the position in
  // the drawn list; under a search the two can differ, so they must not be swapped. The sheet
  // closes only if chooseAddress returns a truthy value and stays open otherwise. While locating
  // is true the footer button has no handler, so a second tap starts no further request.
  return (
    <SearchSheet
      testID="add-order-address-sheet"
      title="Select User Address"
      search={search}
      onSearch={setSearch}
      footer={
        <AppButton testID="add-order-new-address" minimumSize={48} onPress={state.locating ? undefined : () => void state.permissionForAdd()}>
          {state.locating ? <ActivityIndicator color={Palette.white} testID="add-order-new-address-busy" /> : 'Add New Address'}
        </AppButton>
      }
    >
      {state.rowsFor(search).map(({ address, index }) => (
        <View key={`${address.addressId}-${index}`} style={styles.sheetRow}>
          <Pressable testID={`add-order-address-row-${index}`} onPress={() => state.chooseAddress(index) && navPop(context)}>
            <Text style={[styles.rowText, start]} numberOfLines={3} ellipsizeMode="tail">
              {entryAddressText(address)}
            </Text>
          </Pressable>
          <Pressable testID={`add-order-address-edit-${index}`} onPress={() => void state.permissionForEdit(index)} style={styles.edit}>
            <Text style={{ color: brand, fontWeight: '600' }}>Edit</Text>
          </Pressable>
        </View>
      ))}
    </SearchSheet>
  );
}

function OutletSheet({ state }: { state: AddOrderState }) {
  // Needed for the same reason as in the address sheet: outlets that arrive after the sheet opened
  // must still appear.
  useFollowedState(state);
  const context = useBuildContext();
  const [search, setSearch] = useState('');
  const start = useTextStart();
  // The position serves only to keep keys distinct when two rows share a hotelId. The choice hands
  // over the outlet itself, so filtering cannot shift it to another row.
  return (
    <SearchSheet testID="add-order-outlet-sheet" title="Select Outlet" search={search} onSearch={setSearch}>
      {state.outletsFor(search).map((outlet, index) => (
        <Pressable
          key={`${outlet.hotelId}-${index}`}
          testID={`add-order-outlet-${outlet.hotelId}`}
          style={styles.sheetRow}
          onPress={() => {
            // The state takes the outlet first, and then the sheet closes whatever came of it;
            // unlike with the address, no result is checked.
            state.chooseOutlet(outlet);
            navPop(context);
          }}
        >
          <Text style={[styles.rowText, start]} numberOfLines={3} ellipsizeMode="tail">
            {outlet.hotel ?? ''}
          </Text>
        </Pressable>
      ))}
    </SearchSheet>
  );
}

/**
 * The busy style has the same 44 as the minimum size of the buttons it stands in for. In the
 * bottom bar, barButton shares the width evenly but stops at 200, so Cancel alone does not stretch
 * across a wide screen. The hairline borders use the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  mobile: { borderWidth: 1, borderColor: Palette.black, borderRadius: 4, height: 48, paddingHorizontal: 10, fontSize: 16, color: Palette.black },
  warning: { color: Palette.red700, fontSize: 12 },
  busy: { height: 44, alignItems: 'center', justifyContent: 'center', flex: 1 },
  block: { gap: 6 },
  heading: { fontSize: 16, fontWeight: '700', color: Palette.black },
  box: { borderWidth: 1, borderColor: Palette.grey500, borderRadius: 6, minHeight: 48, padding: 10, justifyContent: 'center' },
  boxText: { fontSize: 15, color: Palette.black },
  field: { borderWidth: 1, borderColor: Palette.grey500, borderRadius: 6, height: 44, paddingHorizontal: 10, color: Palette.black },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  cell: { fontSize: 14, color: Palette.black, paddingHorizontal: 4 },
  headerCell: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  qtyCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  bottomBar: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 12 },
  barButton: { flex: 1, maxWidth: 200 },
  sheet: { flex: 1, padding: 16, gap: 10 },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: Palette.black, textAlign: 'center' },
  sheetSearch: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8, paddingHorizontal: 8 },
  sheetSearchInput: { flex: 1, height: 44, color: Palette.black },
  sheetRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey400, gap: 4 },
  rowText: { fontSize: 15, color: Palette.black },
  edit: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8 },
});
