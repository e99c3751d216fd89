/*
 * Drives SpecialOfferViewState without drawing it, checking the requests it sends, the rows it
 * keeps, the toasts it shows and the pages it pushes or pops. Most tests start from opened, which
 * stubs the back end, signs in a role, starts the state and waits for the opening requests to
 * settle. Navigation goes to a recording context, and the pages are bare named elements, so a test
 * can tell them apart by type. The order and text form of the query pairs and body keys are
 * checked along with their values.
 */
import { createElement } from 'react';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, toasts, type Answer } from '@/testing/admin_fixtures';
import { OfferDetail } from '@/models/offers';
import { offerSwitchedOn, SpecialOfferViewState } from './special_offer_view_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * A row as the back end sends it, with just enough fields for OfferDetail to read.
 */
const offer = (id: number) => ({ Id: id, Title: `Offer ${id}`, OfferType: 1, cityList: [{ cityId: 8 }] });

/**
 * Returns a state whose opening is finished. Entries in replies override the default answers by
 * endpoint, and formResult is what a pushed form closes with; left out, the form closes as if
 * nothing had been saved.
 */
async function opened(userType: number, replies: Record<string, Answer> = {}, formResult?: boolean) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    // The first page goes without a page number and brings offer 1; pageIndex 1 is already the
    // second page and brings offer 2. The rows' ids therefore show which pages were loaded and in
    // what order.
    getAllSpecialOfferAdmin: (request) => ({ ...ok([offer(request.url.includes('pageIndex=1') ? 2 : 1)]), TotalPage: 2 }),
    ...replies,
  });
  // The role and city must be set before the state is built, as its first requests depend on them.
  adminOfIndia(userType, 8);
  const recorded = recordingContext(formResult);
  const state = new SpecialOfferViewState(recorded.context, () => createElement('FreshList'), {
    add: () => createElement('AddForm'),
    edit: (offer, cities, countryCode) => createElement('EditForm', { offer, cities, countryCode }),
  });
  state.initState();
  await flush();
  const rested = async () => {
    await flush();
  };
  await rested();
  // A further page's query starts with "&": its pairs are marked 'next' in place of the empty first one.
  const asked = () =>
    backend.requestsTo('getAllSpecialOfferAdmin').map((r) => (r.url.split('?')[1]!.startsWith('&') ? ['next', ...queryOf(r).slice(1)] : queryOf(r)));
  // asked and the backend's own helpers read the requests when called, so a test can compare them
  // before and after an action.
  return { ...backend, state, rested, asked, recorded };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so toasts from one test are
  // not counted in the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the special offers list', () => {
  test.each([
    // The list is asked for at once (city 0), then again for the city the places' loading preselects;
    // a city manager never asks for all cities, so only for the own one.
    [3, ['8']],
    [4, ['0', '0']],
    [7, ['0', '8']],
  ])('role %i opens asking for the cities %j', async (role, cityIds) => {
    const { asked, state } = await opened(role);
    expect(asked().map((q) => new Map(q as [string, string][]).get('cityId'))).toEqual(cityIds);
    // Two answers may have come in, yet the offer is there once: the later first page replaces the
    // rows and does not add to them.
    expect(state.pager.rows.map((o) => o.id)).toEqual([1]);
  });

  test('the first page query in its order; each letter typed and each choice asks at once', async () => {
    const { asked, state, rested } = await opened(7);
    // Index 1 is the second opening request, the one for the preselected city 8; the first still
    // asked for city 0.
    expect((asked()[1] as [string, string][]).slice(0, 8)).toEqual([
      ['cityId', '8'],
      ['countryCode', 'IN'],
      ['search', ''],
      ['isDeleted', '0'],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    for (const typed of ['F', 'Fe', 'Fes t']) state.changeSearch(typed);
    // Pune has id 7, so the merged request below must carry city 7 in place of 8, together with
    // the last search text and the new status. The call is not awaited, which keeps all the
    // changes in one turn.
    void state.chooseCity('Pune');
    state.chooseStatus('1');
    await rested();
    // Changes within one turn ask once, for the filter as it then stands (an earlier one is dropped before it goes out).
    expect(asked().map((q) => new Map(q as [string, string][]).get('search'))).toEqual(['', '', 'Fes t']);
    expect((asked()[2] as [string, string][]).slice(0, 4)).toEqual([
      ['cityId', '7'],
      ['countryCode', 'IN'],
      ['search', 'Fes t'],
      ['isDeleted', '1'],
    ]);
  });

  test('further pages carry the filter, one at a time, and stop at the last', async () => {
    const { asked, state, rested } = await opened(7);
    state.changeSearch('Fest');
    await rested();
    void state.pager.loadNext();
    // Called while the first load is still under way, so it must not send a second request for the
    // same page.
    void state.pager.loadNext();
    await flush();
    // Both pages are in by now and TotalPage is 2, so this call must send nothing.
    await state.pager.loadNext();
    // Ten entries are the marker and the nine pairs of the further page's query, whose order and
    // "CountryCode" spelling differ from the first page's.
    const next = asked()
      .filter((q) => q[0] === 'next')
      .map((q) => q.slice(0, 10));
    expect(next).toEqual([
      [
        'next',
        ['CountryCode', 'IN'],
        ['pageIndex', '1'],
        ['search', 'Fest'],
        ['userType', '7'],
        ['cityId', '8'],
        ['isDeleted', '0'],
        ['deviceId', 'dev-9'],
        ['deviceType', '1'],
        ['version', '2.1'],
      ],
    ]);
    expect(state.pager.rows.map((o) => o.id)).toEqual([1, 2]);
  });

  test.each([
    // Both first pages of the opening (all cities, then the preselected one) are refused.
    ['a refusal', { Status: 0, Message: 'No offers found', Data: null }, ['No offers found', 'No offers found']],
    ['a success without rows or a message', { Status: 1, Data: null }, []],
  ])('%s of the first page toasts its message, if any, and shows the error page', async (_, reply, shown) => {
    const { state } = await opened(7, { getAllSpecialOfferAdmin: reply });
    // The error is the text 'null', not the value null, and that is what makes the screen show its
    // error page. Loading must be false as well, or the pager would stay busy after a failure.
    expect([toasts(), state.pager.rows, state.loadError, state.pager.loading]).toEqual([shown, [], 'null', false]);
    // The error page logs the first page's eight keys, in the query's order, as texts.
    expect(Object.entries(state.firstPageParams())).toEqual([
      ['cityId', '8'],
      ['countryCode', 'IN'],
      ['search', ''],
      ['isDeleted', '0'],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
  });

  test('an empty first page is an empty list, with no error page', async () => {
    // Data is an empty list here, whereas the error case above has Data null; only the latter
    // counts as a failed load.
    const { state } = await opened(7, { getAllSpecialOfferAdmin: { ...ok([]), TotalPage: 1 } });
    expect([toasts(), state.pager.rows, state.loadError]).toEqual([[], [], null]);
  });
});

describe("an offer's switch", () => {
  test.each([
    // Whatever the status, the fresh list takes the screen's place and shows the message.
    [false, '1', { Status: 1, Message: 'Offer switched off' }, 'Offer switched off'],
    [true, '0', { Status: 0, Message: 'Not allowed' }, 'Not allowed'],
  ])('switched on=%s sends status %s and reopens', async (on, status, reply, toast) => {
    const { state, requestsTo, recorded } = await opened(7, { ManageOffer: reply });
    await state.switchOffer(state.pager.rows[0]!, on);
    // The status sent is the stored sense, the reverse of the switch: on sends '0' and off sends
    // '1'. The id goes out as text.
    expect(Object.entries(bodyOf(requestsTo('ManageOffer')[0]!)).slice(0, 4)).toEqual([
      ['action', 'delete'],
      ['status', status],
      ['Id', '1'],
      ['deviceType', '1'],
    ]);
    // One page popped and one pushed means the list was replaced; a push alone would leave the
    // outdated list underneath.
    expect([recorded.popped.length, recorded.pushed.map((page) => page.type), toasts()]).toEqual([1, ['FreshList'], [toast]]);
  });

  test('an unreadable reply says "Wrong" and the screen stays', async () => {
    const { state, recorded } = await opened(7, { ManageOffer: 'broken' });
    await state.switchOffer(state.pager.rows[0]!, false);
    expect([recorded.popped, recorded.pushed, toasts()]).toEqual([[], [], ['Wrong']]);
  });
});

describe('opening the forms', () => {
  const pageNames = (pages: { type: unknown }[]) => pages.map((page) => page.type);

  test.each([
    // [the country list's reply, pages pushed, toasts]
    ['a success', ok(countryRows), ['AddForm'], []],
    ['a refusal', { Status: 0, Message: 'No countries', Data: null }, [], []],
    ['an unreadable reply', 'broken', [], ['Wrong']],
  ] as const)('Add asks for the country list first: %s', async (_name, countries, pages, shown) => {
    const { state, recorded, requestsTo } = await opened(7, { getcountrylist: countries as Answer });
    // Drops the toasts the opening itself may have caused with the same country reply, so that
    // only those of openAdd are compared.
    jest.clearAllMocks();
    await state.openAdd();
    expect([requestsTo('getcountrylist').length, pageNames(recorded.pushed), toasts()]).toEqual([2, pages, shown]);
  });

  test.each([
    // The cities are read from "Data" whatever the status; a reply without them opens nothing.
    ['a success', ok([{ Id: 8, Name: 'Mumbai' }]), [8], []],
    ['a refusal with cities', { Status: 0, Message: 'Refused', Data: [{ Id: 8, Name: 'Mumbai' }] }, [8], []],
    ['no cities', { Status: 0, Message: 'Refused', Data: null }, null, ['Wrong']],
  ] as const)('Edit asks for the cities first: %s', async (_name, cities, ids, shown) => {
    const cascadeCities = ok([
      { Id: 7, Name: 'Pune' },
      { Id: 8, Name: 'Mumbai' },
    ]);
    const { state, recorded, requestsTo } = await opened(7, {
      // Two kinds of request reach this endpoint. The filter's begins with the key "from" and
      // always gets both cities; the edit's begins with "userType" and gets the case's reply. The
      // opening thus works even where the edit's cities are missing.
      getcitylist: (request) => (queryOf(request)[0]![0] === 'from' ? cascadeCities : (cities as Answer as never)),
    });
    jest.clearAllMocks();
    await state.openEdit(state.pager.rows[0]!);
    const edit = recorded.pushed.find((page) => page.type === 'EditForm');
    // Without a pushed edit form the ids come out as null, which is what the case without cities
    // expects.
    const cityIds = (edit?.props as { cities: { id: number }[] } | undefined)?.cities.map((c) => c.id) ?? null;
    // The last city request is the edit's, as the filter's went out during the opening.
    const query = queryOf(requestsTo('getcitylist').at(-1)!);
    expect([query.slice(0, 3), query.some(([key]) => key === 'country_code'), cityIds, toasts()]).toEqual([
      [
        ['userType', '7'],
        ['deviceType', '1'],
        ['version', '2.1'],
      ],
      false,
      ids,
      shown,
    ]);
  });

  test.each([
    // [what the form closed with, the pages after it]
    [true, ['AddForm', 'FreshList']],
    [undefined, ['AddForm']],
  ])('a form that closes with %s: the list is replaced only after a save', async (result, pages) => {
    // The result is what the recording context hands back for a pushed page: true stands for a
    // save, undefined for a form left without one.
    const { state, recorded } = await opened(7, {}, result);
    await state.openAdd();
    expect(pageNames(recorded.pushed)).toEqual(pages);
  });

  test.each([
    [{ isDeleted: 1 }, false],
    [{ isDeleted: 0 }, true],
    [{}, true],
  ])('an offer stored with %j shows its switch on: %s', (stored, on) => {
    // A missing isDeleted counts as not deleted, so the switch shows on.
    expect(offerSwitchedOn(OfferDetail.fromJson({ Id: 1, ...stored }))).toBe(on);
  });
});
