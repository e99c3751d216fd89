import type { JsonObject } from '@/common/json';
import { readInt, readString } from '@/common/value_readers';

/** One payment method that checkout may offer. */
export class PaymentType {
  id: number | null = null;
  /** 1 when the method is on; checkout offers only those. */
  status: number | null = null;
  /** The name shown to the customer. */
  paymentName: string | null = null;
  /** The country code of the market the method serves, such as "IN". */
  country: string | null = null;
  paymentPartnerLogo: string | null = null;
  /** Handed to the hosted online payment page. */
  onlinePaymentIp: string | null = null;
  /** The link of the hosted online payment page. */
  onlinePaymentLink: string | null = null;

  constructor(init: Partial<PaymentType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PaymentType {
    return new PaymentType({
      id: readInt(json['Id']),
      status: readInt(json['status']),
      paymentName: readString(json['paymentName']),
      country: readString(json['Country']),
      paymentPartnerLogo: readString(json['paymentPartnerLogo']),
      onlinePaymentIp: readString(json['onlinePaymentIp']),
      onlinePaymentLink: readString(json['onlinePaymentLink']),
    });
  }
}
