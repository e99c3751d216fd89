import { asJsonDouble, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { OptionCombination } from './price_obj';
import { readRecordList } from './record_readers';

/** One chosen sub-item of an ordered line. */
export class Subitems {
  qty: number | null = null;
  /** The sub-item's price, always written as a decimal. */
  amount: number | null = null;
  /** The sub-item's price row. */
  priceId: number | null = null;

  constructor(init: Partial<Subitems> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Subitems {
    return new Subitems({
      qty: readInt(json['qty']),
      amount: readDouble(json['amount']),
      priceId: readInt(json['priceId']),
    });
  }

  /** The entry as the order update requests carry it under "subitems". */
  toJson(): JsonObject {
    return { qty: this.qty, amount: asJsonDouble(this.amount), priceId: this.priceId };
  }
}

/**
 * One ordered line of an order. The manual order entry and the order editors
 * also make lines themselves and change them in place, so every field may be
 * null.
 */
export class OrderDetail {
  /** The price row of the item that was ordered. */
  priceId: number | null = null;
  /** The price row of the chosen sub-item (variant). */
  subMenuPriceId: number | null = null;
  qty: number | null = null;
  subCategoryId: number | null = null;
  /** The line's total. */
  totalAmount: number | null = null;
  /** The unit price. */
  price: number | null = null;
  name: string | null = null;
  /** The chosen sub-item's name; a single blank when there is none. */
  subItemName: string | null = null;
  netWeight: string | null = null;
  imagePath: string | null = null;
  subitems: Subitems[] | null = null;
  /** The chosen variant combination. */
  variants: OptionCombination[] | null = null;

  constructor(init: Partial<OrderDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderDetail {
    const line = new OrderDetail({
      priceId: readInt(json['priceId']),
      subMenuPriceId: readInt(json['subMenuPriceId']),
      qty: readInt(json['qty']),
      subCategoryId: readInt(json['SubCategoryId']) ?? 0,
      totalAmount: readDouble(json['totalAmount']),
      price: readDouble(json['price']),
      name: readString(json['name']),
      subItemName: readString(json['subItemName']) ?? ' ',
      netWeight: readString(json['netWeight']) ?? '',
      imagePath: readString(json['imagePath']),
      subitems: readRecordList(json['subitems'], Subitems.fromJson),
      variants: readRecordList(json['variants'], OptionCombination.fromJson),
    });
    // Part of the back end's line but not kept: a malformed value still fails the line.
    readInt(json['defaultItemPriceId']);
    readString(json['multiSubItem']);
    readString(json['netUnitText']);
    return line;
  }
}
