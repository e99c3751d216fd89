// Drives the stories' state classes without drawing anything. The fake platform answers requests
// through fakes.http.handler and records requests and shares, while showToast alone is mocked
// among the overlays so that its calls can be read. The page tests load templates first and then
// swap the handler for the share's reply; the screen tests answer by address. show(), initState()
// and pageShown() start their loads without returning a promise, so settle() has to run before the
// results are read.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletWhatsappStoriesViewState, storyCategoriesUrl, storyImageBody, storyTemplatesUrl, TemplateViewState } from './outlet_whatsapp_stories_state';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  // The addresses and the body expected below repeat these values, so a change here has to be made
  // there too.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'IN' });
});

const outlet = new Outlet({ hotelId: 201, hotel: 'Green Leaf' });
/**
 * baseImage is an object, so the tests can tell that it goes back as it came and not as text.
 */
const template = (n: number): JsonObject => ({ sampleImage: `https://img.example/s${n}.png`, baseImage: { id: n, file: `b${n}.png` } });
/**
 * A timer fires after the queued promise callbacks, and those they queue in turn, have run, so a
 * load that waits on promises alone is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Matches a part of the address. Callers looking for templates add the "?", since
 * "GetWhatsappGraphics" is also the start of "GetWhatsappGraphicsCategory".
 */
const requests = (path: string) => fakes.http.requests.filter((r) => r.url.includes(path));

test('the queries and the share body keep their order and types', () => {
  expect(storyCategoriesUrl()).toMatch(/\/GetWhatsappGraphicsCategory\?userType=1&deviceType=1&deviceId=device-1&version=1.0.0$/);
  expect(storyTemplatesUrl(12)).toMatch(/\/GetWhatsappGraphics\?countryCode=IN&categoryId=12&deviceId=device-1&userType=1&deviceType=1&version=1.0.0$/);
  // Compared as entries because toEqual ignores the order of an object's keys. The types count as
  // well: userType stays a number while deviceType, the number 1 in the globals, goes out as the
  // text '1'.
  expect(Object.entries(storyImageBody(outlet, template(3)))).toEqual([
    ['outletId', 201],
    ['baseImageURL', { id: 3, file: 'b3.png' }],
    ['userType', 1],
    ['deviceType', '1'],
    ['deviceId', 'device-1'],
    ['version', '1.0.0'],
  ]);
});

/**
 * A page of category 12 whose first load has been answered with the reply. The handler stays in
 * place, so a test that shares sets the next one afterwards.
 */
async function loadedPage(reply: JsonObject) {
  fakes.http.handler = () => jsonEncode(reply);
  const page = new TemplateViewState(recordingContext().context, outlet, 12);
  page.show();
  await settle();
  return page;
}

describe('a category page', () => {
  test('loads its templates once, however often it is shown', async () => {
    const page = await loadedPage({ Status: 1, Data: [template(1), template(2)] });
    page.indexChanged(1);
    // The first show() set the started flag, so this one returns before any request and leaves the
    // position at 1.
    page.show();
    await settle();
    expect(requests('GetWhatsappGraphics?')).toHaveLength(1);
    expect([page.loading, page.sampleImages, page.currentIndex]).toEqual([false, ['https://img.example/s1.png', 'https://img.example/s2.png'], 1]);
  });

  // The last column says whether "Wrong" is shown. A refusal reads as null and becomes an empty
  // list in silence; a reply that cannot be read throws, which sets the failed flag.
  test.each([
    ['a refusal', { Status: 0, Message: 'None', Data: null }, false],
    ['an unreadable reply', 'oops', true],
  ])('%s shows no templates', async (_, reply, wrong) => {
    // Text is sent raw, since encoding 'oops' would turn it into a valid JSON string.
    fakes.http.handler = () => (typeof reply === 'string' ? reply : jsonEncode(reply));
    const page = new TemplateViewState(recordingContext().context, outlet, 12);
    page.show();
    await settle();
    expect([page.loading, page.sampleImages]).toEqual([false, []]);
    expect(jest.mocked(showToast).mock.calls).toEqual(wrong ? [['Wrong']] : []);
  });

  test('shares the middle template, personalised, with the picture the back end names', async () => {
    const page = await loadedPage({ Status: 1, Data: [template(1), template(2)] });
    page.indexChanged(1);
    fakes.http.handler = () => '{"Status":1,"Message":"","Data":"https://img.example/story.png"}';
    await page.share();
    // The carousel stands at index 1, so the second template's base image is the one sent.
    expect((jsonDecode(requests('SetWhatsappGraphics')[0].body!) as JsonObject)['baseImageURL']).toEqual({ id: 2, file: 'b2.png' });
    expect(fakes.share.shared).toEqual([{ title: 'Share Story', text: '', picture: { address: 'https://img.example/story.png' } }]);
    expect(page.sharing).toBe(false);
  });

  // The columns are the share's reply, the share facility's failure and the toast. A message is
  // taken from Status 0 alone, so the 'x' of Status 2 is dropped for "Wrong". The number 7 makes
  // sendStoryImage throw, and in the last row the reply is accepted but the share facility fails.
  test.each([
    ['a refusal', { Status: 0, Message: 'Not today', Data: null }, null, 'Not today'],
    ['a refusal without a message', { Status: 0, Data: null }, null, 'Wrong'],
    ['another status', { Status: 2, Message: 'x', Data: 'https://img.example/a.png' }, null, 'Wrong'],
    ['an address that is no text', { Status: 1, Data: 7 }, null, 'Wrong'],
    ['a picture that is no image (an error page)', { Status: 1, Data: 'https://img.example/404' }, new Error('The picture came as text/html'), 'Wrong'],
  ])('%s shares nothing, says so and brings the button back', async (_, reply, failure, toast) => {
    const page = await loadedPage({ Status: 1, Data: [template(1)] });
    fakes.http.handler = () => jsonEncode(reply);
    fakes.share.failure = failure;
    await page.share();
    expect(fakes.share.shared).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(page.sharing).toBe(false);
  });

  test('offline, Share sends nothing and the button comes back', async () => {
    const page = await loadedPage({ Status: 1, Data: [template(1)] });
    // Set after the load, because fetchTemplates checks the connection too and would return
    // without templates.
    fakes.reachability.kind = 'none';
    await page.share();
    expect([requests('SetWhatsappGraphics'), page.sharing]).toEqual([[], false]);
  });

  test('a category without templates sends nothing on Share', async () => {
    const page = await loadedPage({ Status: 1, Data: [] });
    // templates[0] is undefined here, so share() throws before it builds a body, and its catch
    // gives the toast.
    await page.share();
    expect(requests('SetWhatsappGraphics')).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Wrong');
  });
});

describe('the story screen', () => {
  const categories = [
    { categoryId: 11, categoryName: 'Diwali' },
    { categoryId: 12, categoryName: 'Eid' },
    { categoryId: 13, categoryName: 'Diwali' },
  ];

  async function opened(reply: JsonObject | string) {
    // The categories request gets the reply under test; other requests get one template, so that a
    // page that is shown can load.
    fakes.http.handler = (request) =>
      request.url.includes('GetWhatsappGraphicsCategory')
        ? typeof reply === 'string'
          ? reply
          : jsonEncode(reply)
        : jsonEncode({ Status: 1, Data: [template(1)] });
    const recorded = recordingContext();
    // Stands in for the view's pager: it records the indexes the state asks for, not the pages
    // reported through pageShown().
    const shown: number[] = [];
    const state = new OutletWhatsappStoriesViewState(recorded.context, outlet, (index) => shown.push(index));
    state.initState();
    await settle();
    return { state, shown, recorded };
  }

  test('one page per category; only the first loads until another is shown', async () => {
    const { state } = await opened({ Status: 1, Data: categories });
    expect(state.pages.map((p) => p.categoryId)).toEqual([11, 12, 13]);
    expect(requests('GetWhatsappGraphics?').map((r) => /categoryId=(\d+)/.exec(r.url)![1])).toEqual(['11']);
    state.pageShown(1);
    await settle();
    // Two in all: category 11 from the opening and category 12 from this move.
    expect(requests('GetWhatsappGraphics?')).toHaveLength(2);
    expect(state.chosenName).toBeNull();
  });

  test('a choice of a repeated name shows the page of the first of that name', async () => {
    const { state, shown } = await opened({ Status: 1, Data: categories });
    state.choose('Eid');
    // A swipe to the second "Diwali", at index 2. The choice after it still goes to index 0, and
    // the swipe adds nothing to shown.
    state.pageShown(2);
    state.choose('Diwali');
    expect(shown).toEqual([1, 0]);
    expect([state.chosenName, state.currentPage]).toEqual(['Diwali', 0]);
  });

  // popped holds one undefined for a close without a result and is empty when the screen stays.
  // Just a null message, as Status 3 gives, keeps it open; an empty one closes it with "Wrong".
  test.each([
    ['a refusal closes with its message', { Status: 0, Message: 'No stories', Data: null }, [undefined], 'No stories'],
    ['a refusal without a message closes with "Wrong"', { Status: 0, Data: null }, [undefined], 'Wrong'],
    ['an unreadable reply closes with "Wrong"', 'oops', [undefined], 'Wrong'],
    ['another status keeps the placeholders', { Status: 3, Message: 'x', Data: null }, [], null],
  ])('%s', async (_, reply, popped, toast) => {
    const { state, recorded } = await opened(reply);
    // True in all four rows, as the flag is cleared by a list of categories and by nothing else.
    expect(state.loading).toBe(true);
    expect(recorded.popped).toEqual(popped);
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});
