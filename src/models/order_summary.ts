import type { JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { readRecordList } from './record_readers';

/** A weight: 0.0 when empty or zero. */
function readWeight(value: unknown): number {
  const weight = readDouble(value);
  return weight === null || weight === 0 ? 0 : weight;
}

/** One product line of the product sales summary. */
export class Products {
  product: string | null = null;
  /** The variant's name; null when empty. */
  subProduct: string | null = null;
  qtySales: number | null = null;
  weight: number | null = null;
  totalWeight: number | null = null;
  totalOrders: number | null = null;

  constructor(init: Partial<Products> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Products {
    const product = readString(json['product']);
    const subProduct = readString(json['subProduct']);
    const record = new Products({
      product,
      subProduct: subProduct === '' ? null : subProduct,
      qtySales: readInt(json['qtySales']),
      weight: readWeight(json['weight']),
      totalWeight: readWeight(json['totalWeight']),
      totalOrders: readInt(json['totalOrders']),
    });
    readString(json['unit']);
    return record;
  }
}

/** The product sales summary of an outlet. */
export class OrderSummary {
  products: Products[] | null = null;

  constructor(init: Partial<OrderSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderSummary {
    readInt(json['OutletId']);
    readString(json['Outlet']);
    return new OrderSummary({ products: readRecordList(json['Products'], Products.fromJson) });
  }
}
