/*
 * Checks the state object behind the outlet editing form without rendering it. A shared helper
 * builds the form over a stubbed back end, runs its start-up loads and hands back the state
 * together with the recorded requests and page changes. The cases then follow the form's life: the
 * values it starts with, what each choice changes, and the save page it pushes. The last group
 * checks the keyboard chosen per field, which needs no form at all.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City } from '@/models/geography';
import { countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, india, ok, pageName, queryOf, sampleOutlet } from '@/testing/admin_fixtures';
import { EditOutletState } from './edit_outlet_state';
import { editFieldKeyboard } from './edit_outlet';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Its country differs from India, so choosing this city must also switch isIndia off.
 */
const beirut = new City({ id: 21, name: 'Beirut', countryName: 'Lebanon' });
const cities = [new City({ id: 7, name: 'Pune', countryName: 'India' }), beirut];

/**
 * Opens the form for a sample outlet, with `record` overriding single fields. User type 4 is the
 * default because it enables the pickers; pass 3 to test them disabled. The loads that initState
 * starts are not awaited there, so the flush before returning lets them settle and the cases see
 * filled lists.
 */
async function openForm(record: JsonObject = {}, userType = 4) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getAreaByCityId: ok([
      { Id: 11, AreaName: 'Old Town' },
      { Id: 12, AreaName: 'Model Colony' },
    ]),
    GetDeliveryPartners: ok([{ roleManagementId: 61, userName: 'Swift Riders' }]),
    getalloutletcategory: ok([
      { Id: 1, Name: 'Restaurants' },
      { Id: 2, Name: 'Groceries' },
    ]),
  });
  // These globals are shared between cases, so each opening sets them again and no user type
  // carries over from an earlier case.
  Object.assign(GlobalConstants, { userType, adminCountryCode: 'IN', outletCountryCode: 'IN' });
  // `record` is spread last, so a case can replace even the area and partner defaults given here.
  const outlet = sampleOutlet({ areaId: 11, deliveryPartnerId: 61, userName: 'Swift Riders', ...record });
  const recorded = recordingContext();
  const sheet = recordingContext();
  const state = new EditOutletState(recorded.context, outlet, cities, india, sheet.context);
  state.initState();
  await flush();
  return { ...backend, ...recorded, state, outlet };
}

// Clears the recorded calls but keeps the mock implementations given above.
beforeEach(() => jest.clearAllMocks());

describe('start values', () => {
  // Each row gives a title, the record fields to override, the form value to read and what it must
  // be. Most rows probe a fallback: delivery type 5, for instance, is not among the listed 1 and
  // 2, so the form holds 0. `as const` keeps the keys as literal types, which lets them index
  // state.values.
  it.each([
    ['food type 0 holds 0 (shown as Jain)', { foodType: 0 }, 'foodType', 0],
    ['theme 4 holds none', { ThemeId: 4 }, 'themeId', null],
    ['theme 2 holds 2', { ThemeId: 2 }, 'themeId', 2],
    ['delivery managed by missing is "0"', {}, 'deliveryManagedBy', '0'],
    ['delivery priority missing is none', {}, 'deliveryPriority', null],
    ['delivery priority 2 is "2"', { deliveryPriority: 2 }, 'deliveryPriority', '2'],
    ['delivery type 5 is Both (0)', { deliveryType: 5 }, 'deliveryType', 0],
    ['payment options 7 is Both (2)', { paymentOptions: 7 }, 'paymentOptions', 2],
    ['export 2 is on', { isExport: 2 }, 'isExport', 1],
    ['price manipulation 2 is off', { isPriceManipulate: 2 }, 'isPriceManipulate', 0],
    ['a fixed password shows as its digits', { isFixed: 1, accessToken: 4321 }, 'accessToken', '4321'],
    ['no bank account leaves the account number empty', {}, 'accountNo', ''],
    ['a pricing currency other than LBP or USD is none', { currencyForPricing: 'EUR' }, 'currencyForPricing', null],
    ['no alternate number is empty', {}, 'alternateContact', ''],
    ['a profit share missing reads 0.0', {}, 'profitShare', '0.0'],
    ['a whole tax shows as a decimal', { SGST: 5 }, 'sgst', '5.0'],
  ] as const)('%s', async (_, record, key, value) => {
    const { state } = await openForm(record as JsonObject);
    expect(state.values[key]).toEqual(value);
  });

  it("loads the lists and matches the outlet's country, area and type", async () => {
    const { state, requestsTo } = await openForm();
    expect([state.chosenCountryName, state.chosenAreaName, state.values.outletTypeId, state.isAreaLoading]).toEqual(['India', 'Old Town', 1, false]);
    // Only the first two query pairs are compared, and their order counts.
    expect(queryOf(requestsTo('getalloutletcategory')[0]).slice(0, 2)).toEqual([
      ['cityId', '7'],
      ['isEditOutlet', '1'],
    ]);
    expect(state.isIndia).toBe(true);
  });
});

describe('choices', () => {
  it('edits a copy: the outlet record keeps its values until a save is accepted', async () => {
    // The original record is returned beside the state, so the case can compare both after the
    // same edits.
    const { state, outlet } = await openForm();
    state.chooseCity('Beirut');
    state.chooseOutletType('Groceries');
    state.set('hotelStatus', 0);
    state.set('deliveryType', 2);
    state.set('isMinimumOrder', 0);
    expect([outlet.city?.name, outlet.outletType?.[0].name, outlet.hotelStatus, outlet.deliveryType, outlet.isMinimumOrder]).toEqual([
      'Pune',
      'Restaurants',
      1,
      null,
      null,
    ]);
    expect([state.values.cityId, state.values.outletTypeId, state.isIndia]).toEqual([21, 2, false]);
  });

  it('choosing a city reloads its areas, partners and types; choosing a country clears city and area', async () => {
    const { state, requestsTo } = await openForm();
    state.chooseCity('Beirut');
    await flush();
    // Index 1 is the request caused by the choice; index 0 was sent when the form opened for city
    // 7.
    expect(queryOf(requestsTo('getAreaByCityId')[1])[0]).toEqual(['cityId', '21']);
    expect(queryOf(requestsTo('getalloutletcategory')[1])[0]).toEqual(['cityId', '21']);
    expect(requestsTo('GetDeliveryPartners')).toHaveLength(2);
    state.chooseCountry('India');
    expect([state.values.cityId, state.values.areaId, state.chosenCityName, state.chosenAreaName]).toEqual([0, 0, null, null]);
  });

  it('delivery managed by 1 or 2 also sets the priority; 0 keeps it', async () => {
    // Starting at 2 makes both outcomes visible: '0' must leave '2' standing, while '1' must
    // replace it.
    const { state } = await openForm({ deliveryPriority: 2 });
    state.chooseDeliveryManagedBy('0');
    expect(state.values.deliveryPriority).toBe('2');
    state.chooseDeliveryManagedBy('1');
    expect(state.values.deliveryPriority).toBe('1');
  });

  it("a city manager's area and partner choices change nothing", async () => {
    // User type 3 disables the pickers, so both values must stay as the record gave them, 11 and
    // 61.
    const { state } = await openForm({}, 3);
    expect(state.pickersEnabled).toBe(false);
    state.chooseArea('Model Colony');
    state.choosePartner('Swift Riders');
    expect([state.values.areaId, state.values.deliveryPartnerId]).toEqual([11, 61]);
  });

  it('a picked picture is compressed before it is kept; a cancelled pick keeps none', async () => {
    const { state, fakes } = await openForm();
    await state.imageSelectorGallery();
    expect(state.pickedImage?.uri).toBe('file:///fixtures/list-compressed.jpg');
    // A null pick stands for a cancelled one. The picture from the first pick must survive it.
    fakes.imagePicker.picked = null;
    await state.imageSelectorGallery();
    expect(state.pickedImage?.uri).toBe('file:///fixtures/list-compressed.jpg');
  });

  it('Edit opens the save over the form, which stays with its input; a second tap while it runs opens nothing', async () => {
    const { state, pushed, popped, outlet, context } = await openForm();
    state.set('name', 'Noodle House');
    const saving = state.submit();
    // Called while the first save is still pending. The guard is set before the first await, so
    // this call returns without pushing a second page.
    void state.submit();
    await saving;
    expect(pushed.map(pageName)).toEqual(['UpdateOutletDetails']);
    expect(popped).toHaveLength(0);
    expect(pushed[0].props).toMatchObject({ outlet, country: india, picture: null, values: { name: 'Noodle House', cityId: 7 }, formContext: context });
    expect(state.values.name).toBe('Noodle House');
  });
});

describe('keyboards', () => {
  it('the currency percentage, fixed password and account number take the number pad; the other fields the plain keyboard', () => {
    const keys = [
      'currencyPercentage',
      'accessToken',
      'accountNo',
      'contact',
      'alternateContact',
      'email',
      'priority',
      'cgst',
      'sgst',
      'profitShare',
      'additionalCharge',
    ] as const;
    // The first three keys expect the number pad and slice(3) covers the rest, so the order of the
    // key list matters.
    expect(keys.map((key) => [key, editFieldKeyboard(key)])).toEqual([
      ['currencyPercentage', 'number-pad'],
      ['accessToken', 'number-pad'],
      ['accountNo', 'number-pad'],
      ...keys.slice(3).map((key) => [key, 'default']),
    ]);
  });
});
