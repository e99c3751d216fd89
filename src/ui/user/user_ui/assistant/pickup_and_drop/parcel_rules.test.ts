/*
 * Checks the pure functions behind a parcel order: name capitalising, contact and address texts,
 * the quote URL, the merging of a delivery type's charges and the order body. The URL and body
 * tests compare whole strings, so a changed key order or number format fails them as surely as a
 * wrong value. Both read app and device values from the shared GlobalConstants, which is set again
 * before each test. Expected texts were worked from small fixtures whose ids differ where two
 * fields could be confused.
 */
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import {
  addedAddressText,
  capitaliseName,
  chosenAddressText,
  contactLine,
  defaultAddressPlace,
  noStop,
  parcelOrderBody,
  parcelQuoteUrl,
  withDeliveryType,
  type ParcelOrderValues,
} from './parcel_rules';

/**
 * The default address is the second entry, whose Pincode 19 differs from its areaId 12, so an
 * expected 19 shows both that the right entry matched and that the Pincode was read. A function,
 * because the place tests below change the user they get; a shared object would carry those
 * changes into later tests.
 */
const user = () =>
  UserModel.fromJson(
    jsonDecode(
      '{"UserId":42,"addressId":102,"Name":"asha","userMobile":"9876543210","Address":[{"AddressId":101,"cityId":7,"areaId":11,"Pincode":11},{"AddressId":102,"cityId":7,"areaId":12,"Pincode":19}]}',
    ) as JsonObject,
  );

beforeEach(() => Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', countryCode: 'IN' }));

// The name is lowercased first, which is why "bLUE" ends as "Blue". In "_lead __x" the first
// underscore has nothing before it and stays; after the space one underscore stays and the next,
// following an underscore, goes. The "é" is copied unchanged but starts a word, hence the capital
// "L" after it.
test.each([
  ["red-box o'clock", "Red-Box O'Clock"],
  ['blue_sky', 'BlueSky'],
  ['2nd floor', '2nd Floor'],
  ['bLUE sKY', 'Blue Sky'],
  ['_lead __x', '_Lead _X'],
  ['élan vital', 'éLan Vital'],
  ['', ''],
])('the name %j is written %j', (name, written) => {
  expect(capitaliseName(name)).toBe(written);
});

test.each([
  ['Asha', '9876543210', 'Asha - 9876543210'],
  ['', '9876543210', ' - 9876543210'],
  [null, '9876543210', ' - 9876543210'],
  ['Asha', '', 'Asha - '],
])('the contact line of %j and %j reads %j', (userName, userContact, line) => {
  expect(contactLine({ userName, userContact })).toBe(line);
});

// The chosen text joins five parts and takes the area and `city`; the added text joins four, with
// `cityName` and no area. A missing part leaves an empty place between commas, so the last row has
// one more comma in the first text than in the second.
test.each([
  [
    'every part',
    { Address: '12 Market Road', LandMark: 'Clock tower', area: 'Camp', city: 'Pune', cityName: 'Pune', countryName: 'India' },
    '12 Market Road, Clock tower, Camp, Pune, India',
    '12 Market Road, Clock tower, Pune, India',
  ],
  [
    'an empty landmark',
    { Address: '12 Market Road', LandMark: '', area: 'Camp', city: 'Pune', cityName: 'Pune', countryName: 'India' },
    '12 Market Road, , Camp, Pune, India',
    '12 Market Road, , Pune, India',
  ],
  ['no address, area or city', { LandMark: 'Clock tower', countryName: 'India' }, ', Clock tower, , , India', ', Clock tower, , India'],
])('a stop chosen from the list or added on the map keeps every part in its place: %s', (_, fields, chosen, added) => {
  const address = AddressModel.fromJson(fields);
  expect([chosenAddressText(address), addedAddressText(address)]).toEqual([chosen, added]);
});

test("the quote sends both stops and their contacts, in the back end's order", () => {
  const pickUp = {
    ...noStop,
    address: 'A',
    addressId: 101,
    cityId: 7,
    areaId: 11,
    latitude: 18.5,
    longitude: 73,
    countryCode: null,
    userName: 'Asha',
    userContact: '98',
  };
  const drop = {
    ...noStop,
    address: 'B',
    addressId: 102,
    cityId: 7,
    areaId: 12,
    latitude: 18.53,
    longitude: 73.83,
    countryCode: 'IN',
    userName: 'Kiran Rao',
    userContact: '97',
  };
  // The pick-up has no country, so CountryCode falls back to the global "IN"; the drop's own is
  // never read. Longitude 73 goes out as 73.0 because coordinates are written as doubles.
  expect(parcelQuoteUrl(pickUp, drop).split('/api/')[1]).toBe(
    'CheckoutOrderForPickUpAndDrop?pickUpCityId=7&dropCityId=7&pickUpAreaId=11&dropAreaId=12&pickUpLatitude=18.5&pickUpLongitude=73.0' +
      '&dropLatitude=18.53&dropLongitude=73.83&isNewUI=1&pickUpAddressId=101&dropAddressId=102&CountryCode=IN&pickUpUserName=Asha' +
      '&pickUpUserContact=98&dropUserName=Kiran%20Rao&dropUserContact=97&deviceId=device-1&userType=0&deviceType=1&version=1.0.0',
  );
});

test("a delivery type's charges replace the quote's top-level ones", () => {
  const quote = jsonDecode('{"deliveryCharges":40.0,"GSTOnDeliveryChargeAmount":7.2,"deliveryChargesIncludeGST":47.2,"currency":"Rs"}') as JsonObject;
  const express = jsonDecode('{"title":"Express","deliveryCharges":60.0,"GSTOnDeliveryChargeAmount":10.8,"deliveryChargesIncludeGST":70.8}') as JsonObject;
  // Only the three charge keys are taken over, so the title stays out and the currency remains.
  // Overwriting an existing key keeps its position, which the compared text depends on.
  expect(jsonEncode(withDeliveryType(quote, express))).toBe(
    '{"deliveryCharges":60.0,"GSTOnDeliveryChargeAmount":10.8,"deliveryChargesIncludeGST":70.8,"currency":"Rs"}',
  );
  // The merge works on a copy: the quote must keep its own 40.0 so that another delivery type can
  // be applied to it afterwards.
  expect(jsonEncode(quote)).toContain('40.0');
});

describe('the parcel order body', () => {
  const values = (changes: Partial<ParcelOrderValues> = {}): ParcelOrderValues => ({
    checkoutData: jsonDecode(
      '{"currency":"Rs","deliveryCharges":60.0,"GSTOnDeliveryChargeAmount":10.8,"deliveryChargesIncludeGST":70.8,"CountryCode":"IN","pickUpUserName":"Asha","pickUpUserContact":"98","dropUserName":"Kiran","dropUserContact":"97"}',
    ) as JsonObject,
    dropAddressId: 102,
    dropAreaId: 12,
    dropCityId: 7,
    packageContentIds: [],
    paymentMode: 1,
    pickUpAddressId: 101,
    pickUpAreaId: 11,
    pickUpCityId: 7,
    remark: null,
    userModel: user(),
    ...changes,
  });

  it("carries the stops, the quote's charges and contacts and the cash marks, in order", () => {
    // The contact names come from the quote ("Asha"), not from the user record ("asha"), while
    // userAreaId is the default address's Pincode, 19. A null remark becomes an empty text, an
    // omitted tnxNumber becomes null, and deviceType is sent as text although userType stays a
    // number.
    expect(jsonEncode(parcelOrderBody(values()))).toBe(
      '{"userId":42,"userAddressId":102,"pickUpAddressId":101,"dropAddressId":102,"userCityId":7,"pickUpCityId":7,"dropCityId":7,' +
        '"userAreaId":19,"pickUpAreaId":11,"dropAreaId":12,"pickUpUserName":"Asha","pickUpUserContact":"98","dropUserName":"Kiran",' +
        '"dropUserContact":"97","packageContentIds":[],"currency":"Rs","deliveryCharge":60.0,"GSTOnDeliveryChargeAmount":10.8,' +
        '"deliveryChargesIncludeGST":70.8,"paymentMode":1,"userRemark":"","CountryCode":"IN","userType":0,"tnxNumber":null,"checkrazor":1,' +
        '"transStatus":1,"transRequestJson":null,"version":"1.0.0","deviceType":"1","deviceId":"device-1"}',
    );
  });

  // Address id 0 and a null list both return before the loop; without the null check, iterating
  // the list would throw.
  it.each<[string, Partial<UserModel>, { cityId: number | null; areaId: number | null }]>([
    ["the default address's city and Pincode", {}, { cityId: 7, areaId: 19 }],
    ['nothing without a default address', { addressId: 0 }, { cityId: null, areaId: null }],
    ['nothing without an address list', { address: null }, { cityId: null, areaId: null }],
  ])("sends as the user's place %s", (_, changes, place) => {
    expect(defaultAddressPlace(Object.assign(user(), changes))).toEqual(place);
  });
});
