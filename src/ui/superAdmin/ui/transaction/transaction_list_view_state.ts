import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { platform } from '@/platform';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import type { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { seesEveryCitysPayments } from '@/ui/superAdmin/admin_requests';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchCityPayments } from './transaction_requests';

/**
 * The gateway's online payments of one city: the country and city choices
 * (the role's own city first, a country franchiser's first city), then the
 * payments in one reply. Only the latest request's reply is shown.
 */
export class TransactionListViewState extends ScreenState {
  /** Null while the payments are on their way. */
  transactionList: RazorPaymentDetail[] | null = null;
  /**
   * No city is chosen and the role may not see every city's payments: nothing
   * is asked and the page says that a city is needed.
   */
  needsCity = false;
  readonly cascade: PlaceCascade;
  private requestCount = 0;

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(this, context, 'cities', { countryCode: GlobalConstants.adminCountryCode, cityId: 0, areaId: 0 }, (first) =>
      this.citiesArrived(first),
    );
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  /** A city list arrived: without the role's own city the first one is chosen; then its payments. */
  private citiesArrived(first: City | null): void {
    if (this.cascade.cityName === null && first !== null) {
      this.setState(() => {
        this.cascade.cityName = first.name;
        this.cascade.cityId = first.id;
      });
    }
    void this.fetchTransactionList();
  }

  async fetchTransactionList(): Promise<void> {
    const cityId = this.cascade.cityId ?? 0;
    const request = ++this.requestCount;
    if (cityId === 0 && !seesEveryCitysPayments()) {
      this.setState(() => {
        this.needsCity = true;
        this.transactionList = [];
      });
      return;
    }
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let payments: RazorPaymentDetail[] = [];
    let failed = false;
    try {
      const items = await fetchCityPayments(cityId, this.context);
      if (items === null) failed = true;
      else payments = items;
    } catch (error) {
      failed = !(error instanceof NoReply);
    }
    if (request !== this.requestCount) return;
    this.setState(() => {
      this.needsCity = false;
      this.transactionList = payments;
    });
    if (failed && this.mounted) showToast(translateOrKey('Wrong'));
  }

  /** The bar's refresh: the placeholders, then the current city's payments again. */
  refresh(): Promise<void> {
    this.setState(() => (this.transactionList = null));
    return this.fetchTransactionList();
  }

  chooseCountry(name: string): Promise<unknown> {
    return this.cascade.chooseCountry(name);
  }

  chooseCity(name: string): Promise<void> {
    void this.cascade.chooseCity(name);
    return this.refresh();
  }

  async copyPaymentId(payment: RazorPaymentDetail): Promise<void> {
    await platform.clipboard.copyText(payment.id ?? ' ');
    showToast(translateOrKey('PaymentIdCopied'));
  }
}
