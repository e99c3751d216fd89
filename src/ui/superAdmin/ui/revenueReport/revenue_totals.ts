import type { RevenueColumn, RevenueReport } from '@/models/revenue_report';

/** The revenue columns in the order every part of the report lists them. */
export const revenueColumns: readonly RevenueColumn[] = ['deliveryByPlatform', 'deliveryByOutlet', 'takeAway'];

/** The share of a column's sum payable to the platform, in percent. */
export const payableRates: Record<RevenueColumn, number> = { deliveryByPlatform: 5, deliveryByOutlet: 2.5, takeAway: 2.5 };

export interface RevenueTotals {
  sums: Record<RevenueColumn, number>;
  payables: Record<RevenueColumn, number>;
  /** The three payables together. */
  totalPayable: number;
  /** What the orders paid in cash (payment mode 1) owe of the total payable. */
  cashPayable: number;
  /** What the orders paid any other way owe of it. */
  otherPayable: number;
}

const zeros = (): Record<RevenueColumn, number> => ({ deliveryByPlatform: 0, deliveryByOutlet: 0, takeAway: 0 });

/** The amount a row shows in a column: its net bill in the column of its kind (0 without one), 0 in the others. */
export function columnAmount(row: RevenueReport, column: RevenueColumn): number {
  return row.column === column ? (row.netBill ?? 0) : 0;
}

/** A column's payable: (sum ÷ 100) × rate, in that order. */
const payable = (sum: number, column: RevenueColumn) => (sum / 100) * payableRates[column];

/**
 * The sums of the three columns, their payables and the total payable,
 * split by how the orders were paid. A row of no kind counts nowhere.
 */
export function revenueTotals(rows: readonly RevenueReport[]): RevenueTotals {
  const sums = zeros();
  const cashSums = zeros();
  for (const row of rows) {
    const column = row.column;
    if (column === null) continue;
    sums[column] += row.netBill ?? 0;
    if (row.paymentMode === 1) cashSums[column] += row.netBill ?? 0;
  }
  const payables = zeros();
  let cashPayable = 0;
  for (const column of revenueColumns) {
    payables[column] = payable(sums[column], column);
    cashPayable += payable(cashSums[column], column);
  }
  const totalPayable = payables.deliveryByPlatform + payables.deliveryByOutlet + payables.takeAway;
  return { sums, payables, totalPayable, cashPayable, otherPayable: totalPayable - cashPayable };
}
