import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { readPdf } from '../src/testing/pdf_texts';
import { openAdminMenu, placeCustomerOrder, words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The order and revenue reports on the shared orders: two customer orders,
// one delivered by the sample rider; a country admin reads both in the order
// report, narrows it to the rider in Pune, then reads the revenue report and
// saves its PDF, whose text the test reads back.

const textOf = async (app: App, id: string) => ((await app.page.textContent(testId(id))) ?? '').replace(/[\u2066\u2069]/g, '');

for (const language of ['en', 'ar']) {
  appTest(`a country admin filters the order report by city and rider and saves the revenue report as a PDF (${language})`, async (app: App) => {
    resetSampleOrders();
    const t = words(language);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;
    const ridden = await placeCustomerOrder(app);
    const other = await placeCustomerOrder(app);
    sampleOrders.find((o) => o.orderId === ridden)!.rider = { id: 44, name: 'Imran', contact: '9876543212' };

    // The order report: a country admin starts on every city of the own country.
    await openAdminMenu(app, 19);
    await page.waitForSelector(shown('order-report-row-1'));
    assert.ok((await textOf(app, 'order-report-row-0')).includes(String(other)));
    const total = await textOf(app, 'order-report-total-0');
    assert.ok(total.includes(t['TotalBill']!) && total.includes('Rs'), total);
    const first = new Map((await app.requestsTo('GetReports'))[0]!.query);
    assert.deepEqual([first.get('cityId'), first.get('countryCode'), first.get('isAdmin')], ['0', 'IN', '1']);
    await app.shot('order report, every city');

    await page.click(shown('order-report-filter'));
    // "Advanced Search" in bold with "Reset", as they are written in every language.
    assert.deepEqual([await textOf(app, 'order-filter-filter-heading'), await textOf(app, 'order-filter-filter-clear')], ['Advanced Search', 'Reset']);
    assert.equal(await page.$eval(testId('order-filter-filter-heading'), (heading) => getComputedStyle(heading).fontFamily), 'PoppinsBold');
    await page.click(shown('order-filter-city'));
    await page.click(shown('order-filter-city-item-Pune'));
    await page.waitForSelector(shown('order-filter-rider'));
    await page.click(shown('order-filter-rider'));
    await page.click(shown('order-filter-rider-item-Imran'));
    await app.shot('order report filter, Pune and Imran');
    await page.click(shown('order-filter-apply'));
    await page.waitForSelector(testId('order-report-row-1'), { state: 'detached' });
    await page.waitForSelector(shown('order-report-row-0'));
    assert.ok((await textOf(app, 'order-report-row-0')).includes(String(ridden)));
    const applied = new Map((await app.requestsTo('GetReports')).at(-1)!.query);
    assert.deepEqual([applied.get('cityId'), applied.get('riderId')], ['7', '44']);
    assert.ok((await textOf(app, 'order-report-summary')).includes('Imran'));
    await app.shot('order report of the rider');
    await page.click(shown('admin-page-back'));

    // The revenue report: both orders are home deliveries by the outlet, paid in cash.
    await openAdminMenu(app, 26);
    await page.waitForSelector(shown('revenue-row-1'));
    const cash = await textOf(app, 'revenue-TotalCashAmount');
    assert.ok(cash.includes(t['TotalCashAmount']!) && /Rs \d+\.\d\d/.test(cash), cash);
    assert.ok((await textOf(app, 'revenue-TotalPaytmAmount')).includes('Rs 0.00'));
    await app.shot('revenue report');
    const download = page.waitForEvent('download');
    await page.click(shown('revenue-report-save'));
    const file = await download;
    assert.equal(file.suggestedFilename(), 'revenue_report.pdf');
    const bytes = new Uint8Array(await readFile((await file.path())!));
    writeFileSync(await app.shotPath('revenue report pdf').then((p) => p.replace(/\.png$/, '.pdf')), bytes);
    const { texts } = await readPdf(bytes);
    for (const part of ['Revenu Report', String(ridden), String(other), 'Total Cash Amount'])
      assert.ok(texts.includes(part), `${part} in ${texts.join(' | ')}`);
    await page.waitForSelector(`${shown('toast')} >> text=Saved Successfully`);
    await app.shot('revenue report saved');
  });
}
