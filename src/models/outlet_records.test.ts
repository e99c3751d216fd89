import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { Holiday, ManageOutletStore, Outlet, OutletList, ShiftTime } from './outlet_records';

const decode = (text: string) => jsonDecode(text) as JsonObject;
const readOutlet = (text: string) => OutletList.fromJson(decode(text));

describe('OutletList.fromJson', () => {
  it('gives a bare outlet its stated defaults and leaves the rest empty', () => {
    expect(readOutlet('{}')).toMatchObject({
      themeId: 0,
      deliveryManagedBy: 0,
      isMedicine: 0,
      isExport: 0,
      isFixed: 0,
      paymentOptions: 0,
      paymentOptionsForExport: 0,
      isPriceManipulate: 0,
      latitude: 0,
      longitude: 0,
      profitShare: 0,
      hotelRating: 0,
      description: '',
      address: '',
      cgst: null,
      sgst: null,
      hotelId: null,
      hotel: null,
      utgst: null,
      city: null,
      offerDetail: null,
      outletType: null,
      area: null,
      shiftTime: null,
      items: null,
    });
  });

  it.each<[string, string, number | null]>([
    ['its own type first', '{"outletTypeId":2,"OutletType":[{"outletTypeId":4}]}', 2],
    ['the first outlet type without its own', '{"OutletType":[{"outletTypeId":"4"},{"outletTypeId":5}]}', 4],
    ['no type from an empty outlet type list', '{"OutletType":[]}', null],
    ['no type from a null outlet type list', '{"OutletType":null}', null],
  ])('takes %s', (_, text, outletTypeId) => {
    expect(readOutlet(text).outletTypeId).toBe(outletTypeId);
  });

  it.each([
    ['12 MG Road\nCamp, Pune', '12 MG Road, Camp, Pune'],
    ['12 MG Road\r\nPune\n411001', '12 MG Road, Pune, 411001'],
    ['null', ''],
  ])('writes the address %j on one line', (address, oneLine) => {
    expect(OutletList.fromJson({ Address: address }).address).toBe(oneLine);
  });

  it('reads its nested records and lists in order', () => {
    const outlet = readOutlet(
      '{"HotelId":4,"Hotel":"Spice Hub","city":{"Id":9,"Name":"Pune"},"accountDetails":{"accountNo":"123"},' +
        '"Area":[{"Id":1,"AreaName":"Camp"},{"Id":2,"AreaName":"Baner"}],"ShiftTime":[{"Id":3,"openingTime":"09:00:00"}],' +
        '"offerDetail":[{"OfferId":6}],"items":[{"Name":"rice","Price":40}]}',
    );
    expect(outlet.city?.name).toBe('Pune');
    expect(outlet.accountDetails?.accountNo).toBe('123');
    expect(outlet.area?.map((a) => a.areaName)).toEqual(['Camp', 'Baner']);
    expect(outlet.shiftTime?.map((s) => [s.id, s.isSlot, s.openingTime])).toEqual([[3, 0, '09:00:00']]);
    expect(outlet.offerDetail?.map((o) => o.offerId)).toEqual([6]);
    expect(outlet.items?.map((i) => [i.name, i.price])).toEqual([['Rice', 40]]);
  });

  it.each([
    ['"UTGST" 1 instead of true', '{"UTGST":1}'],
    ['a text "isDeliveryClose"', '{"isDeliveryClose":"true"}'],
    ['a non-integer carried "totalComment"', '{"totalComment":"many"}'],
    ['an unreadable carried "outletVideoLink"', '{"outletVideoLink":{"url":"x"}}'],
    ['a non-number "hotelrating"', '{"hotelrating":"good"}'],
    ['a "city" that is not an object', '{"city":"Pune"}'],
    ['an area that is not an object', '{"Area":[1]}'],
    ['an outlet type with an unreadable type', '{"OutletType":[{"outletTypeId":"four"}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => readOutlet(text)).toThrow();
  });
});

describe('OutletList.toJson', () => {
  const writtenKeys = [
    'isDeleted',
    'deliveryPriority',
    'HotelId',
    'userName',
    'CountryCode',
    'MultipleOptions',
    'OneOption',
    'alternativeOutletNo',
    'deliveryPartnerId',
    'outletTypeId',
    'items',
    'isSlot',
    'Hotel',
    'ThemeId',
    'Description',
    'Address',
    'Contact',
    'Email',
    'CGST',
    'SGST',
    'UTGST',
    'isDeliveryClose',
    'Latitude',
    'Longitude',
    'HotelStatus',
    'ProfitShare',
    'ImageUrl',
    'deliveryType',
    'foodType',
    'isMinimumOrder',
    'hotelrating',
    'priority',
    'isExclusive',
    'isEcommerceOutletType',
    'city',
    'forwardstatus',
    'DeliveryManagedBy',
    'outletLink',
    'additionalInfo',
    'additionalPer',
    'billType',
    'accountId',
    'onlinePaymentStatus',
    'isMedicine',
    'currencyPercentage',
    'paymentOptions',
    'isPriceManipulate',
    'paymentOptionsForExport',
    'isExport',
    'isFixed',
    'accessToken',
    'isSubCategory',
    'areaId',
    'deliveryPartner',
    'addressId',
    'acceptsUploadProductList',
    'isUserFavourite',
    'duration',
  ];
  const full =
    '{"HotelId":"4","Hotel":"Spice Hub","ThemeId":2,"isMedicine":0,"outletTypeId":1,"DeliveryManagedBy":2,' +
    '"deliveryPartnerId":7,"CGST":2.5,"SGST":2.5,"UTGST":false,"isDeliveryClose":true,"Latitude":18.52,"Longitude":73.85,' +
    '"hotelrating":4,"ImageUrl":"spice.png","Address":"12 MG Road\\nPune","currencyForDisplay":"Rs","deliveryTime":"30",' +
    '"city":{"Id":9,"Name":"Pune"},"Area":[{"Id":1}],"items":[{"Name":"rice","Price":40.0}],"duration":"30 min"}';

  it('writes its keys in order, the city only when there is one', () => {
    expect(Object.keys(readOutlet(full).toJson())).toEqual(writtenKeys);
    expect(Object.keys(readOutlet('{}').toJson())).toEqual(writtenKeys.filter((key) => key !== 'city'));
  });

  it('writes decimals as decimals, empty values as null, and leaves out what it does not write', () => {
    const text = jsonEncode(readOutlet(full).toJson());
    expect(text).toContain('"CGST":2.5,"SGST":2.5,"UTGST":false,"isDeliveryClose":true,"Latitude":18.52,"Longitude":73.85,"HotelStatus":null');
    expect(text).toContain('"hotelrating":4.0');
    expect(text).toContain('"Address":"12 MG Road, Pune"');
    expect(text).not.toMatch(/currencyForDisplay|deliveryTime|"Area"/);
  });

  it.each([
    ['a full outlet', full],
    ['a bare outlet', '{}'],
  ])('reads back what it wrote for %s', (_, text) => {
    const written = jsonEncode(readOutlet(text).toJson());
    expect(jsonEncode(readOutlet(written).toJson())).toBe(written);
  });

  it('gives the outlet directory a short outlet for the catalogue screen', () => {
    const outlet = Outlet.fromJson(decode(jsonEncode(readOutlet(full).toJson())));
    expect(outlet).toEqual(
      new Outlet({
        hotelId: 4,
        hotel: 'Spice Hub',
        imageUrl: 'spice.png',
        isMedicine: 0,
        themeId: 2,
        outletTypeId: 1,
        deliveryManagedBy: 2,
        deliveryPartnerId: 7,
      }),
    );
  });
});

describe('the short outlet and store records', () => {
  it('applies their defaults', () => {
    expect(Outlet.fromJson({})).toMatchObject({ hotel: '', imageUrl: '', themeId: null, roleAssignCity: null });
    expect(ManageOutletStore.fromJson({ id: 2, name: 'Timings' })).toMatchObject({ id: 2, name: 'Timings', message: '' });
    expect(ShiftTime.fromJson({}).isSlot).toBe(0);
    expect(Holiday.fromJson({ Id: 3, days: '25 Dec', holidaytype: 1 })).toMatchObject({ id: 3, days: '25 Dec' });
  });

  it('reads the cities an operator is assigned to', () => {
    const outlet = Outlet.fromJson(decode('{"HotelId":4,"Mobile":9800000000,"roleAssignCity":[{"Id":9},{"Id":10}]}'));
    expect(outlet.mobile).toBe('9800000000');
    expect(outlet.roleAssignCity?.map((c) => c.id)).toEqual([9, 10]);
  });

  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['Outlet with a city that is not an object', Outlet.fromJson, '{"roleAssignCity":[null]}'],
    ['Outlet with an unreadable carried address', Outlet.fromJson, '{"Address":["a"]}'],
    ['ManageOutletStore with an unreadable carried icon', ManageOutletStore.fromJson, '{"icon":{}}'],
    ['ShiftTime with an unreadable carried "isActive"', ShiftTime.fromJson, '{"isActive":"yes"}'],
    ['Holiday with an unreadable carried type', Holiday.fromJson, '{"holidaytype":"full"}'],
  ])('fails %s', (_, fromJson, text) => {
    expect(() => fromJson(decode(text))).toThrow();
  });
});
