import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { ApiPath } from '@/api/api_path';
import { buildPlusQuery } from '@/api/query_builder';
import { appLaunchUrl } from '@/common/app_functions';
import { AppButton } from '@/common/app_widgets/app_button';
import { GlobalConstants } from '@/common/global_constants';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { isJsonObject, jsonEncode, type JsonValue } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readInt, RecordTypeError, textForm } from '@/common/value_readers';
import { translateOrKey, useAppLocalizations } from '@/controllers/app_localizations';
import type { OutletOrderOrUserOrderDetail } from '@/models/order_records';
import { readRecordList } from '@/models/record_readers';
import { RiderList } from '@/models/rider_records';
import { brandCss, CentredSpinner, MerchantBar } from '@/ui/outlet/merchant_views';
import { isAccepted, replyObject } from './merchant_order_rules';

/** Riders listed before the page stops asking for more by itself. */
export const riderListFill = 10;

/** The rider list request; "{}" asks for the first page. */
export function riderListBody(order: OutletOrderOrUserOrderDetail, search: string, pagination: string): Record<string, string> {
  return {
    cityId: GlobalConstants.outletCountryCode === 'LB' ? '0' : textForm(GlobalConstants.outletCityId),
    search,
    deliveryPartnerId: '0',
    outletId: textForm(order.hotelId),
    deviceId: textForm(GlobalConstants.deviceId),
    country_code: textForm(GlobalConstants.outletCountryCode),
    deviceType: textForm(GlobalConstants.deviceType),
    version: textForm(GlobalConstants.appVersion),
    pagination,
  };
}

/** The assignment request; its values are form-encoded, a space written as "+". */
export function assignRiderUrl(order: OutletOrderOrUserOrderDetail, rider: RiderList): string {
  return buildPlusQuery(ApiPath.assignRider, [
    ['orderId', order.orderId],
    ['riderId', rider.riderId],
    ['outletName', order.hotelName],
    ['userName', order.userName],
    ['userMobileNumber', order.contactNo],
    ['userType', GlobalConstants.outletUserType],
    ['deviceId', GlobalConstants.deviceId],
    ['deviceType', GlobalConstants.deviceType],
    ['version', GlobalConstants.appVersion],
  ]);
}

/** Whether a cursor asks for more: present and not the empty object. */
function cursorHasMore(pagination: JsonValue | null): boolean {
  return pagination !== null && !(isJsonObject(pagination) && Object.keys(pagination).length === 0);
}

export type RiderAssigned = (riderId: number | null, riderName: string | null, riderNumber: string | null) => void;

/**
 * The rider picker of one order. Pages come by cursor, one request at a
 * time; a cursor is asked for once, and moves on only with a page that
 * arrived. The search filters the listed riders and the pages asked for after it.
 */
export class OutletRiderAssignViewState extends ScreenState {
  loading = true;
  loadingMore = false;
  assigningRiderId: number | null = null;
  pagination: JsonValue | null = null;
  search = '';
  riders: RiderList[] = [];

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
    readonly onAssigned: RiderAssigned,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchRiderList();
  }

  /** Whether a listed rider's name holds the search text, ignoring case; the others are drawn empty in their place. */
  matches(rider: RiderList): boolean {
    return (rider.riderName ?? '').toLowerCase().includes(this.search.toLowerCase());
  }

  private async send(pagination: string): Promise<{ riders: RiderList[]; pagination: JsonValue | null } | null> {
    const body = riderListBody(this.order, pagination === '{}' ? '' : this.search, pagination);
    const reply = replyObject(await GlobalConstants.apiCall(ApiPath.getRidersList, body, 'post', 2, this.context));
    if (!isAccepted(reply)) return null;
    if (!Number.isInteger(readInt(reply['TotalPage']))) throw new RecordTypeError('TotalPage must be an integer');
    return { riders: readRecordList(reply['Data'], RiderList.fromJson) ?? [], pagination: reply['pagination'] ?? null };
  }

  async fetchRiderList(): Promise<void> {
    if (!(await this.online())) return;
    let page: Awaited<ReturnType<OutletRiderAssignViewState['send']>> = null;
    try {
      page = await this.send('{}');
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.loading = false;
      this.riders = page?.riders ?? [];
      this.pagination = page?.pagination ?? null;
    });
    if (page) void this.loadNextPage();
  }

  /** The next page, while the cursor asks for more; nothing while one is on its way. */
  async loadNextPage(): Promise<void> {
    if (this.loading || this.loadingMore || !cursorHasMore(this.pagination)) return;
    this.setState(() => (this.loadingMore = true));
    let fill = false;
    try {
      if (!(await this.online())) return;
      const page = await this.send(jsonEncode(this.pagination));
      if (page === null) return;
      this.riders = [...this.riders, ...page.riders];
      this.pagination = page.pagination;
      fill = this.riders.length < riderListFill;
    } catch {
      // The next scroll asks for the same page again.
    } finally {
      this.setState(() => (this.loadingMore = false));
    }
    if (fill) await this.loadNextPage();
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  async assign(rider: RiderList): Promise<void> {
    if (this.assigningRiderId !== null) return;
    if (!(await this.online())) return;
    this.setState(() => (this.assigningRiderId = rider.riderId));
    try {
      const reply = replyObject(await GlobalConstants.apiCall(assignRiderUrl(this.order, rider), '', 'get', '', this.context));
      if (reply['Status'] === 1) {
        this.onAssigned(rider.riderId, rider.riderName, rider.contact);
        navPop(this.context);
        showToast(translateOrKey('RiderAssignSuccessfully'));
      } else {
        showToast(textForm(reply['Message'] ?? translateOrKey('Wrong')));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    } finally {
      this.setState(() => (this.assigningRiderId = null));
    }
  }

  private async online(): Promise<boolean> {
    if (await GlobalConstants.checkInternetConnection()) return true;
    await navPush(this.context, createElement(NoInternetConnection));
    return false;
  }
}

export function OutletRiderAssignView({ order, onAssigned }: { order: OutletOrderOrUserOrderDetail; onAssigned: RiderAssigned }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = (key: string) => localizations?.translate(key) ?? '';
  const state = useScreenState(() => new OutletRiderAssignViewState(context, order, onAssigned));
  const brand = brandCss();
  let body;
  if (state.loading) body = <CentredSpinner testID="rider-list-loading" />;
  else if (state.riders.length === 0) body = <Text style={styles.none}>{t('NoRiderAvailable')}</Text>;
  else {
    body = (
      <View style={styles.ground}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={brand} />
          <TextInput testID="rider-search" placeholder={t('SearchRider')} value={state.search} onChangeText={(text) => state.setSearch(text)} style={styles.searchField} />
        </View>
        <FlatList
          data={state.riders}
          keyExtractor={(rider, index) => `${rider.riderId ?? 'rider'}-${index}`}
          onEndReached={() => void state.loadNextPage()}
          onEndReachedThreshold={0.3}
          renderItem={({ item }) =>
            !state.matches(item) ? (
              <View />
            ) : (
              <View style={styles.row} testID={`rider-row-${textForm(item.riderId)}`}>
                {state.assigningRiderId === item.riderId ? (
                  <ActivityIndicator color={brand} style={styles.fill} />
                ) : (
                  <>
                    <View style={styles.fill}>
                      <View style={styles.inline}>
                        <View style={[styles.avatar, { backgroundColor: brand }]}>
                          <MaterialIcons name="person" size={18} color="#ffffff" />
                        </View>
                        <Text style={styles.name}>{(item.riderName ?? '').toUpperCase()}</Text>
                      </View>
                      <Pressable style={styles.inline} onPress={() => void appLaunchUrl(`tel:${item.contact ?? ''}`).catch(() => undefined)}>
                        <MaterialIcons name="call" size={18} color={brand} />
                        <Text>{item.contact ?? ''}</Text>
                      </Pressable>
                    </View>
                    <AppButton testID={`rider-assign-${textForm(item.riderId)}`} onPress={() => void state.assign(item)}>
                      {t('Assign').toUpperCase()}
                    </AppButton>
                  </>
                )}
              </View>
            )
          }
          ListFooterComponent={<ActivityIndicator color={brand} style={{ opacity: state.loadingMore ? 1 : 0, margin: 12 }} />}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="outlet-rider-assign">
      <MerchantBar title={t('AssignRider')} onBack={() => navPop(context)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  none: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 120, color: '#9e9e9e', fontWeight: 'bold', fontSize: 16 },
  ground: { flex: 1, backgroundColor: '#f5f5f5' },
  search: { height: 50, margin: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bdbdbd', borderRadius: 6, paddingHorizontal: 8, gap: 6 },
  searchField: { flex: 1, height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', marginHorizontal: 8, marginBottom: 8, padding: 10, borderRadius: 8, minHeight: 70 },
  fill: { flex: 1, gap: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold' },
});
