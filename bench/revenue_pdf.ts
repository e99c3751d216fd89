// `npm run bench:revenue-pdf`: how long the revenue report's PDF takes in node
// per 1,000 rows, for a report of 1,000 rows and one of 20,000. The two
// figures stay close while the making grows with the rows alone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RevenueReport } from '../src/models/revenue_report';
import { revenueTotals } from '../src/ui/superAdmin/ui/revenueReport/revenue_totals';
import { revenueReportPdf } from '../src/ui/superAdmin/ui/revenueReport/revenue_report_pdf';

const fonts = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'poppins');
const files = {
  regular: new Uint8Array(readFileSync(path.join(fonts, '400Regular', 'Poppins_400Regular.ttf'))),
  medium: new Uint8Array(readFileSync(path.join(fonts, '500Medium', 'Poppins_500Medium.ttf'))),
  logo: null,
};

function rows(count: number): RevenueReport[] {
  // The fields the document reads (the record's class would bring the app's platform along).
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        orderId: 100000 + i,
        deliveryType: i % 3 === 2 ? 2 : 1,
        deliveryManagedBy: i % 2 === 0 ? 1 : 2,
        netBill: 100 + (i % 997) + 0.5,
        paymentMode: i % 2,
        orderedOn: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
        currency: 'Rs',
      }) as RevenueReport,
  );
}

async function timeOf(count: number): Promise<number> {
  const report = rows(count);
  const content = { rows: report, totals: revenueTotals(report), currency: 'Rs' };
  const start = performance.now();
  await revenueReportPdf(content, new Date(2026, 2, 5), 'Dromly', files);
  return performance.now() - start;
}

/** The median of `runs` makings. */
async function medianTimeOf(count: number, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timeOf(count));
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

async function main(): Promise<void> {
  // Warms the fonts' and the library's code paths, so that neither size pays for it.
  for (let i = 0; i < 5; i++) await timeOf(1000);
  const perThousand: number[] = [];
  for (const [count, runs] of [
    [1000, 9],
    [20000, 3],
  ] as const) {
    const ms = await medianTimeOf(count, runs);
    perThousand.push(ms / (count / 1000));
    console.log(`${count} rows: ${(ms / 1000).toFixed(2)} s in all, ${(ms / (count / 1000)).toFixed(0)} ms per 1,000 rows`);
  }
  console.log(`per 1,000 rows, 20,000 against 1,000: ${(perThousand[1]! / perThousand[0]!).toFixed(2)}x`);
}

void main();
