import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import type { RangePicker } from '@/common/app_widgets/date_range_picker';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { appFontFiles, ThemeUI } from '@/common/theme_ui';
import { translateOrKey } from '@/controllers/app_localizations';
import type { RevenueReport } from '@/models/revenue_report';
import { platform } from '@/platform';
import { CityReportState, pickReportPeriod, type ReportPeriod } from '@/ui/superAdmin/ui/Report/report_filters';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { revenueReportPdf } from './revenue_report_pdf';
import { fetchRevenueReport } from './revenue_report_requests';
import { revenueTotals, type RevenueTotals } from './revenue_totals';

export const revenuePdfName = 'revenue_report.pdf';

/**
 * The orders of a country and a city ("All": 0, only for the roles that may
 * see every city) by delivery kind, with each kind's sum and the share payable
 * to the platform. The first report is for the administrator's own country
 * and city once they are chosen; a city pick and a new period ask again, and
 * only the latest request's reply is shown. The period starts unset (every
 * day, sent as "null").
 */
export class RevenueReportState extends CityReportState {
  fromDate: string | null = null;
  toDate: string | null = null;
  readonly cascade: PlaceCascade;
  rows: RevenueReport[] = [];
  totals: RevenueTotals = revenueTotals([]);
  /** The currency of the total lines: the first row's of the last report that had rows. */
  currency: string | null = GlobalConstants.currency;
  reportShown = false;
  /** A PDF is being made: the save button shows a spinner and takes no second tap. */
  exporting = false;
  private request = 0;

  constructor(readonly context: BuildContext) {
    super();
    this.cascade = new PlaceCascade(this, context, 'report', { countryCode: null, cityId: 0, areaId: 0 });
  }

  async fetchReport(): Promise<void> {
    if (!this.mayAskForCity) return;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const request = ++this.request;
    let rows: RevenueReport[];
    try {
      const filters = { fromDate: this.fromDate, toDate: this.toDate, cityId: this.cascade.cityId ?? 0, countryCode: this.cascade.countryCode };
      rows = await fetchRevenueReport(filters, this.context);
    } catch (error) {
      if (request === this.request && this.mounted && !(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
      return;
    }
    if (request !== this.request) return;
    const currency = rows[0]?.currency;
    if (currency !== undefined) GlobalConstants.currency = currency;
    this.setState(() => {
      this.rows = rows;
      this.totals = revenueTotals(rows);
      if (currency !== undefined) this.currency = currency;
      this.reportShown = true;
    });
  }

  /** A new country: its cities, and no city chosen until one is picked. */
  chooseCountry(name: string): Promise<unknown> {
    return this.cascade.chooseCountry(name);
  }

  /** A city (the last of that name): its report. */
  async chooseCity(name: string): Promise<void> {
    await this.cascade.chooseCity(name);
    await this.fetchReport();
  }

  /** A period from the range picker, and its report; a cancelled picker changes nothing. */
  async pickPeriod(pick?: RangePicker): Promise<void> {
    const period = await pickReportPeriod({ fromDate: this.fromDate ?? '', toDate: this.toDate ?? '' }, pick);
    if (!period) return;
    this.setState(() => ({ fromDate: this.fromDate, toDate: this.toDate } = period satisfies ReportPeriod));
    await this.fetchReport();
  }

  /** The report on show as a PDF in the app's own storage, offered to share or save; a failure says so. One export at a time. */
  async exportPdf(): Promise<void> {
    if (this.exporting) return;
    this.setState(() => (this.exporting = true));
    try {
      const content = { rows: this.rows, totals: this.totals, currency: this.currency };
      const { downloads } = platform;
      const [logo, regular, medium] = await Promise.all(
        [assetSource(AssetsImage.dromlyLogo), appFontFiles.PoppinsRegular, appFontFiles.PoppinsMedium].map((asset) => downloads.readAsset(asset)),
      );
      const bytes = await revenueReportPdf(content, platform.clock.now(), ThemeUI.appName, { logo, regular, medium });
      await platform.downloads.saveAndOffer(bytes, revenuePdfName, 'application/pdf');
      if (this.mounted) showToast('Saved Successfully');
    } catch {
      if (this.mounted) showToast(translateOrKey('Wrong'));
    } finally {
      this.setState(() => (this.exporting = false));
    }
  }
}
