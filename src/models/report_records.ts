// The report records, each in a file of its own; importers may take them all from here.
export { OutletReports } from './outlet_reports';
export { RevenueReport } from './revenue_report';
export { Products, OrderSummary } from './order_summary';
export type { RevenueColumn } from './revenue_report';
