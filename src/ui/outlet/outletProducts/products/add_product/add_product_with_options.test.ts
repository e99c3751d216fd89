// Drives the options form's view state directly, with no rendering: a test calls its methods, then
// reads its fields. The toast and the time picker are mocks, so a test decides what the user picks
// and sees which message was raised. The last test follows a product all the way: groups are
// filled in the editor, `saveAndContinue` leaves an element in `next`, its props go to
// `addProductSubmit`, and the JSON body is read back from the fake HTTP.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
jest.mock('@/common/app_widgets/time_picker', () => ({ pickTimeOfDay: jest.fn() }));

import type { ReactElement } from 'react';
import { clockText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { pickTimeOfDay } from '@/common/app_widgets/time_picker';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { addProductSubmit, type AddProductProps, type NewProductDraft } from './add_outlet_new_menu_by_category';
import { AddProductDetailWithAdvanceOptionViewState } from './add_product_detail_with_advance_option_view';

let http: FakeHttp;

const draft = (): NewProductDraft => ({
  callback: jest.fn(),
  outletId: 201,
  categoryId: 11,
  categoryName: 'Starters',
  description: 'Fresh',
  images: [],
  itemName: 'Paneer Tikka',
  arMenuName: 'بانير',
  frenchMenuName: '',
  gujratiMenuName: '',
  hindiMenuName: '',
  visibility: 0,
  giveBack: jest.fn(),
});
/**
 * The fixed clock reads 14:00, which is where the picker must start while a time is still unset.
 */
const screen = (given = draft()) => new AddProductDetailWithAdvanceOptionViewState(recordingContext().context, given, () => new Date(2026, 11, 27, 14, 0));

beforeEach(() => {
  http = installFakePlatform().http;
  // The toast mock is shared by the whole module, so calls from an earlier test would otherwise
  // still be counted.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

it('stores a picked time as "H:m:ss" and shows it as "h:mm a"; a cancelled pick keeps the time', async () => {
  const state = screen();
  // The queued answers are used up one per call: 21:30 for the start, 7:05 for the end, then null
  // for the cancelled third pick.
  jest.mocked(pickTimeOfDay).mockResolvedValueOnce({ hour: 21, minute: 30 }).mockResolvedValueOnce({ hour: 7, minute: 5 }).mockResolvedValueOnce(null);
  await state.pickTime('fromTime');
  await state.pickTime('toTime');
  await state.pickTime('toTime');
  expect([state.fromTime, state.toTime, clockText(state.fromTime)]).toEqual(['21:30:00', '7:5:00', '9:30 PM']);
  // The third pick starts at 7:05 because the stored text "7:5:00" is read back into an hour and a
  // minute; the first two fall back to the clock.
  expect(jest.mocked(pickTimeOfDay).mock.calls.map(([start]) => start)).toEqual([
    { hour: 14, minute: 0 },
    { hour: 14, minute: 0 },
    { hour: 7, minute: 5 },
  ]);
});

it("opening the groups' card closes the advanced card, which stays closed", () => {
  const state = screen();
  // The first call opens the groups' card and shuts the advanced one; the second shuts the groups'
  // card and must not bring the other back.
  state.toggleManageSubItems();
  state.toggleManageSubItems();
  expect([state.advancedOptionOpen, state.manageSubItemsOpen]).toEqual([false, false]);
});

it('refuses to save without a variant group, with a message', () => {
  const state = screen();
  state.saveAndContinue();
  // A null `next` means the form did not move on, and the refusal leaves the groups' card open for
  // the missing entry.
  expect([state.next, state.manageSubItemsOpen]).toEqual([null, true]);
  expect(showToast).toHaveBeenCalledWith('AddOneVariantGroup');
});

it("gives each new entry the special and export choices of the moment, and saves the groups with the form's visibility", async () => {
  const state = screen();
  state.chooseSpecial('Special');
  state.chooseExport('Yes');
  state.editor.setGroupTitle('Portion');
  // `entryExtras()` is read at the moment of adding, so "Half" keeps 1 and '1' although both
  // choices change before "Full" and "Salad" are added.
  state.editor.addVariantGroup({ name: 'Half', price: '150' }, state.entryExtras());
  state.chooseSpecial('Normal');
  state.chooseExport('No');
  state.editor.addVariant(0, { name: 'Full', price: '250.5' }, state.entryExtras());
  state.editor.setGroupTitle('Extras');
  state.editor.addAddOnGroup({ name: 'Salad', price: '30' }, state.entryExtras());
  jest.mocked(pickTimeOfDay).mockResolvedValueOnce({ hour: 9, minute: 5 });
  await state.pickTime('fromTime');
  state.saveAndContinue();
  const props = (state.next as ReactElement<AddProductProps>).props;
  expect(props.priceRows.map((r) => [r['subItemName'], r['isSpecial'], r['isExport']])).toEqual([
    ['Half', 1, '1'],
    ['Full', 0, '0'],
    ['Salad', 0, '0'],
  ]);

  http.handler = () => jsonEncode({ Status: 1, Message: 'Product added successfully', Data: null });
  const recording = recordingContext();
  await addProductSubmit(recording.context, props).submit();
  const body = JSON.parse(http.requests[0].body!) as JsonObject;
  // Comparing the key list checks the order of the body, which `toMatchObject` below ignores: 20
  // fixed keys, then the three device fields.
  expect(Object.keys(body).slice(0, 23)).toEqual([
    'action',
    'CategoryItemId',
    'itemName',
    'Name_AR',
    'Name_Gujrati',
    'Name_French',
    'Name_Hindi',
    'ItemId',
    'description',
    'Pricedetails',
    'fileName',
    'imagePathList',
    'isSubItem',
    'endTime',
    'startTime',
    'visibility',
    'CategoryName',
    'CategoryId',
    'OutletId',
    'userType',
    'deviceType',
    'version',
    'deviceId',
  ]);
  // The end time was never picked and goes out as an empty text, while 9:05 travels unpadded.
  expect(body).toMatchObject({ isSubItem: '1', startTime: '9:5:00', endTime: '', visibility: '0', CategoryId: '11', imagePathList: [] });
  // Row 1 is "Full", the second entry of the first group; its price stays the typed text and does
  // not become a number.
  expect(jsonEncode((body['Pricedetails'] as JsonObject[])[1])).toContain('"Price":"250.5"');
  expect(recording.popped).toHaveLength(1);
});
