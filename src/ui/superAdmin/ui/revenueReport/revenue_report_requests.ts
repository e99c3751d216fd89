import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { RevenueReport } from '@/models/revenue_report';
import { adminDeviceQuery } from '@/api/device_fields';

// The revenue report's request and the reading of its reply.

/** The period (unset: every day, sent as "null") and the place a revenue report is for. */
export interface RevenueReportFilters {
  fromDate: string | null;
  toDate: string | null;
  cityId: number;
  countryCode: string | null;
}

/** The report's rows; a refusal is a report without orders. Throws when there is no reply or it cannot be read. */
export async function fetchRevenueReport(filters: RevenueReportFilters, context: BuildContext): Promise<RevenueReport[]> {
  const url = buildQuery(ApiPath.getRevenueReport, [
    ['fromDate', filters.fromDate],
    ['toDate', filters.toDate],
    ['cityId', filters.cityId],
    ['CountryCode', filters.countryCode],
    ['adminId', GlobalConstants.adminUserId],
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
  return acceptedRecords(await getReply(url, context), RevenueReport.fromJson) ?? [];
}
