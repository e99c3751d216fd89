import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { readList, readObject, textForm } from '@/common/value_readers';
import { ItemSearch } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';

/** How many entries a section of the tab shows; "ShowMore" shows them all. */
export const sectionLimit = 5;

export interface SearchViewProps {
  updateCart?: (() => void) | null;
  areaId?: number | null;
  cityId?: number | null;
  /** "AppBar" when the home's app bar opened the page. */
  call?: string | null;
}

/**
 * The `Data` list of a reply with `Data` and `Status` 1 (with `anyStatus`, of
 * any reply with `Data`), each entry read by `read`; null for any other reply.
 */
export function readDataList<T>(body: string, read: (json: JsonObject) => T, { anyStatus = false }: { anyStatus?: boolean } = {}): T[] | null {
  const reply = jsonDecode(body);
  if (!isJsonObject(reply) || (!anyStatus && !isJsonNumber(reply['Status'], 1)) || reply['Data'] == null) return null;
  return (
    readList(reply['Data'], (element: JsonValue) => {
      const json = readObject(element);
      if (json === null) throw new TypeError('A list entry is not a record');
      return read(json);
    }) ?? []
  );
}

export function topSellersBody(): Record<string, string> {
  return {
    countryCode: textForm(GlobalConstants.addressCountryCode),
    cityName: textForm(GlobalConstants.addressCity),
    userId: textForm(GlobalConstants.addressUserId),
    limit: '10',
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

export function topItemsUrl(props: SearchViewProps): string {
  return buildQuery(ApiPath.getTopItems, [
    ['CityId', props.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', props.areaId],
    ['OutletLimit', ''],
    ['ItemLimit', ''],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

export function outletSearchBody(props: SearchViewProps, text: string): Record<string, string> {
  return {
    cityId: textForm(props.cityId),
    countryCode: textForm(GlobalConstants.countryCode),
    areaId: textForm(props.areaId),
    search: text,
    ...deviceFields('deviceType'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('version', 'deviceId'),
  };
}

export function itemSearchUrl(props: SearchViewProps, text: string): string {
  return buildQuery(ApiPath.getItemsByKeyword, [
    ['cityId', props.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['outletType', 0],
    ['keyword', text],
    ['areaId', props.areaId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/**
 * The Search tab: popular stores and products until a text is submitted, then
 * the outlets and items that match it. Offline, the tab shows the no-internet
 * page with its retry.
 */
export class SearchViewState extends ScreenState {
  text = '';
  outletList: OutletList[] | null = null;
  topItemList: OutletList[] | null = null;
  itemSearchList: ItemSearch[] | null = null;
  isOutletLoading = true;
  isItemLoading = true;
  showTopItems = true;
  offline = false;

  constructor(
    readonly context: BuildContext,
    readonly props: SearchViewProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchTopOutletList();
    void this.fetchTopItemsList();
  }

  setText = (text: string): void => this.setState(() => (this.text = text));

  /** A submitted text: blanks only go back to the popular lists, anything else searches both lists. */
  submit(): void {
    if (this.text.trim() === '') {
      this.resetSearchPage();
      return;
    }
    this.setState(() => (this.showTopItems = false));
    void this.fetchOutletSearchData();
    void this.fetchItemSearchData();
  }

  resetSearchPage(): void {
    this.setState(() => (this.showTopItems = true));
    void this.fetchTopOutletList();
    void this.fetchTopItemsList();
  }

  private async online(): Promise<boolean> {
    if (await GlobalConstants.checkInternetConnection()) return true;
    this.setState(() => (this.offline = true));
    return false;
  }

  private async load<T>(send: () => Promise<{ body: string } | null>, read: (json: JsonObject) => T): Promise<T[] | null | 'failed'> {
    try {
      const response = await send();
      if (response === null) return 'failed';
      return readDataList(response.body, read);
    } catch {
      return 'failed';
    }
  }

  async fetchTopOutletList(): Promise<void> {
    this.setState(() => (this.isOutletLoading = true));
    if (!(await this.online())) return;
    const list = await this.load(() => GlobalConstants.apiCall({
      url: ApiPath.getTopSellersByGeoLocation,
      method: 'post',
      body: topSellersBody(),
      context: this.context,
    }), OutletList.fromJson);
    this.setState(() => {
      this.outletList = Array.isArray(list) ? list : [];
      this.isOutletLoading = false;
    });
  }

  async fetchTopItemsList(): Promise<void> {
    if (!(await this.online())) return;
    this.setState(() => {
      this.isItemLoading = true;
      this.topItemList = [];
    });
    const list = await this.load(() => GlobalConstants.apiCall({
      url: topItemsUrl(this.props),
      method: 'get',
      context: this.context,
    }), OutletList.fromJson);
    this.setState(() => {
      this.topItemList = Array.isArray(list) ? list : [];
      this.isItemLoading = false;
    });
  }

  async fetchOutletSearchData(): Promise<void> {
    if (!(await this.online())) return;
    this.setState(() => (this.isOutletLoading = true));
    const text = this.text;
    const list = await this.load(() => GlobalConstants.apiCall({
      url: ApiPath.getSearchOutlets,
      method: 'post',
      body: outletSearchBody(this.props, text),
      context: this.context,
    }), OutletList.fromJson);
    this.setState(() => {
      this.outletList = list === 'failed' ? null : (list ?? []);
      this.isOutletLoading = false;
    });
  }

  async fetchItemSearchData(): Promise<void> {
    if (!(await this.online())) return;
    this.setState(() => (this.isItemLoading = true));
    const text = this.text;
    const list = await this.load(() => GlobalConstants.apiCall({
      url: itemSearchUrl(this.props, text),
      method: 'get',
      context: this.context,
    }), ItemSearch.fromJson);
    this.setState(() => {
      this.itemSearchList = Array.isArray(list) ? list : null;
      this.isItemLoading = false;
    });
  }

  /** Whether any list holds an entry, whatever the mode; otherwise the empty page shows. */
  get hasEntries(): boolean {
    return [this.outletList, this.topItemList, this.itemSearchList].some((list) => (list?.length ?? 0) > 0);
  }
}
