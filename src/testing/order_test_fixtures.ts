import { jsonDecode, type JsonObject } from '@/common/json';
import { UserModel } from '@/models/user_model';

/** A priced bill as the checkout reply gives it, with a cash offer and both taxes. */
export function sampleBill(overrides: string = ''): JsonObject {
  return jsonDecode(`{
    "DeliveryCharge": 20.0, "deliveryChargeWithoutGST": 18.0, "GSTOnDeliveryCharge": 2.0, "addressId": 7,
    "priceDetail": [{"PriceId": 401, "qty": 2, "Price": 120.0}, {"PriceId": 402, "qty": 1, "Price": 80.0}],
    "OrderDeliveryType": 1, "additionalCharagePer": 0, "billType": 2,
    "CashDiscountOffer": {"OfferId": 9, "CashDiscountAmount": 15.0, "Title": "Cash 15", "isDeepLink": 1},
    "GrandTotal": 250, "NetTotal": 230.0, "BillTotal": 250.0,
    "CGST": {"CGSTAmount": "4.5"}, "SGST": {"SGSTAmount": 4.5},
    "headerCountry": "IN", "currency": "INR", "isPaymentConversion": 0${overrides}
  }`) as JsonObject;
}

/** The stored sign-in reply of a customer with two saved addresses (areas 31 and 32). */
export const userDataText = `{"Status":1,"Data":{"UserId":55,"userType":0,"addressId":702,"cityId":3,"Name":"Asha","userMobile":"9000000001","email":"asha@example.com","DefaultAddress":"12 Lake Road","Address":[
  {"AddressId":701,"Pincode":31,"cityId":3,"Address":"1 Hill Street","LandMark":"Temple"},
  {"AddressId":702,"Pincode":32,"cityId":4,"Address":"12 Lake Road","LandMark":"Park"}]}}`;

export function sampleUser(changes: Partial<UserModel> = {}): UserModel {
  return Object.assign(UserModel.fromStoredReply(userDataText), changes);
}
