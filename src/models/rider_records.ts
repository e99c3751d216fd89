import { asJsonDouble, isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readObject, readString, RecordTypeError } from '@/common/value_readers';
import { readRecord } from './record_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

/** A rider row with delivery counters and, for a row of an order, the customer's and outlet's positions. */
export class RiderList {
  riderId: number | null = null;
  cityId: number | null = null;
  outletId: number | null = null;
  assignedCount: number | null = null;
  pickedCount: number | null = null;
  deliveredCount: number | null = null;
  undeliveredCount: number | null = null;
  deliveryPartnerId: number | null = null;
  orderId: number | null = null;
  userLongitude: number | null = null;
  userLatitude: number | null = null;
  outletLongitude: number | null = null;
  outletLatitude: number | null = null;
  riderName: string | null = null;
  email: string | null = null;
  contact: string | null = null;

  constructor(init: Partial<RiderList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RiderList {
    const riderId = readInt(json['riderId']);
    const cityId = readInt(json['cityId']);
    const outletId = readInt(json['outletId']);
    readInt(json['isAssigned']);
    const assignedCount = readInt(json['assignedCount']);
    const pickedCount = readInt(json['pickedCount']);
    const deliveredCount = readInt(json['deliveredCount']);
    const undeliveredCount = readInt(json['undeliveredCount']);
    readInt(json['status']);
    return new RiderList({
      riderId,
      cityId,
      outletId,
      assignedCount,
      pickedCount,
      deliveredCount,
      undeliveredCount,
      deliveryPartnerId: readInt(json['deliveryPartnerId']) ?? 0,
      orderId: readInt(json['orderId']),
      userLongitude: readDouble(json['userLongitude']),
      userLatitude: readDouble(json['userLatitude']),
      outletLongitude: readDouble(json['outletLongitude']),
      outletLatitude: readDouble(json['outletLatitude']),
      riderName: readString(json['riderName']),
      email: readString(json['email']),
      contact: readString(json['contact']),
    });
  }
}

/** The signed-in rider's own record, the "Data" of the reply stored under "RiderData". */
export class Rider {
  /** Sent as the rider id of the position upload. */
  id: number | null = null;
  /** A phone number: kept as text, so a space or "+" cannot fail the stored rider. */
  contact: string | null = null;
  status: number | null = null;
  cityId: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  name: string | null = null;
  email: string | null = null;

  constructor(init: Partial<Rider> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Rider {
    const id = readInt(json['Id']);
    const contact = readString(json['Contact']);
    const status = readInt(json['Status']);
    readInt(json['outletId']);
    const cityId = readInt(json['cityId']);
    const latitude = readDouble(json['Latitude']) ?? 0;
    const longitude = readDouble(json['Longitude']) ?? 0;
    const name = readString(json['Name']);
    // Checked like any key, but the password is never kept in memory.
    readString(json['Password']);
    const email = readString(json['Email']) ?? '';
    readString(json['DeviceToken']);
    readString(json['averageRatings']);
    return new Rider({ id, contact, status, cityId, latitude, longitude, name, email });
  }

  /** The rider of the stored reply: its "Data" object. Text that is not JSON, or a reply without "Data", throws. */
  static fromStoredReply(text: string): Rider {
    const reply = jsonDecode(text);
    const data = isJsonObject(reply) ? readObject(reply['Data']) : null;
    if (data === null) throw new RecordTypeError('The stored rider record has no "Data" object');
    return Rider.fromJson(data);
  }
}

/** One review of an outlet or a rider, with its counters and the outlet's reply. */
export class Reviews {
  id: number | null = null;
  /** The outlet reviewed. */
  hotelId: number | null = null;
  isReviewHelpful: number | null = null;
  likeCounter: number | null = null;
  dislikeCounter: number | null = null;
  /** The star rating. */
  rating: number | null = null;
  userName: string | null = null;
  comment: string | null = null;
  /** The outlet's reply. */
  reply: string | null = null;
  dateTime: string | null = null;

  constructor(init: Partial<Reviews> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Reviews {
    const id = readInt(json['Id']);
    readInt(json['userId']);
    return new Reviews({
      id,
      hotelId: readInt(json['hotelId']),
      isReviewHelpful: readInt(json['isReviewHelpful']),
      likeCounter: readInt(json['likeCounter']),
      dislikeCounter: readInt(json['dislikeCounter']),
      rating: readDouble(json['rating']) ?? 0,
      userName: readString(json['userName']),
      comment: readString(json['comment']),
      reply: readString(json['reply']),
      dateTime: readString(json['dateTime']),
    });
  }
}

/** The three ratings a customer gave for one order, each with a comment. */
export class UserRating {
  outletRating: number | null = null;
  riderRating: number | null = null;
  appRating: number | null = null;
  outletComment: string | null = null;
  riderComment: string | null = null;
  appComment: string | null = null;

  constructor(init: Partial<UserRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserRating {
    return new UserRating({
      outletRating: readInt(json['outletRating']),
      riderRating: readInt(json['riderRating']),
      appRating: readInt(json['appRating']),
      outletComment: readString(json['outletComment']),
      riderComment: readString(json['riderComment']),
      appComment: readString(json['appComment']),
    });
  }

  toJson(): JsonObject {
    return {
      outletRating: this.outletRating,
      outletComment: this.outletComment,
      riderRating: this.riderRating,
      riderComment: this.riderComment,
      appRating: this.appRating,
      appComment: this.appComment,
    };
  }
}

/** A customer's own rating of an order's outlet and rider, with comments. */
export class MyRating {
  /** The outlet rating. */
  rating: number | null = null;
  riderRatings: number | null = null;
  /** The comment on the outlet. */
  comment: string | null = null;
  riderComment: string | null = null;

  constructor(init: Partial<MyRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyRating {
    for (const key of ['Id', 'userId', 'hotelId', 'isBlocked']) readInt(json[key]);
    const rating = readDouble(json['rating']) ?? 0;
    readDouble(json['myRating']);
    const riderRatings = readDouble(json['riderRatings']) ?? 0;
    readString(json['userName']);
    const comment = readString(json['comment']);
    readString(json['dateTime']);
    return new MyRating({ rating, riderRatings, comment, riderComment: readString(json['riderComment']) });
  }
}

/** The share of each star value among an outlet's reviews. */
export class RatingStarPercentage {
  oneStar: number | null = null;
  twoStar: number | null = null;
  threeStar: number | null = null;
  fourStar: number | null = null;
  fiveStar: number | null = null;

  constructor(init: Partial<RatingStarPercentage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RatingStarPercentage {
    return new RatingStarPercentage({
      oneStar: readDouble(json['oneStar']),
      twoStar: readDouble(json['twoStar']),
      threeStar: readDouble(json['threeStar']),
      fourStar: readDouble(json['fourStar']),
      fiveStar: readDouble(json['fiveStar']),
    });
  }

  toJson(): JsonObject {
    return {
      oneStar: asJsonDouble(this.oneStar),
      twoStar: asJsonDouble(this.twoStar),
      threeStar: asJsonDouble(this.threeStar),
      fourStar: asJsonDouble(this.fourStar),
      fiveStar: asJsonDouble(this.fiveStar),
    };
  }
}

/** Whether the customer may rate an outlet, with the customer's earlier rating. */
export class HotelWiseRating {
  isAbleToRate: boolean | null = null;
  /** The customer's earlier rating. */
  comments: MyRating | null = null;

  constructor(init: Partial<HotelWiseRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HotelWiseRating {
    readInt(json['HotelId']);
    readInt(json['totalComment']);
    readDouble(json['totalHotelRating']);
    readString(json['image']);
    const isAbleToRate = readBool(json['Isabletorate']);
    readRecord(json['myRating'], MyRating.fromJson);
    return new HotelWiseRating({ isAbleToRate, comments: readRecord(json['comments'], MyRating.fromJson) });
  }
}

const starColors = [0xfff44336, 0xffff9800, 0xfffdd835, 0xff4caf50, 0xff4caf50];

/** One row of a star-rating chooser. */
export class RatingStarModel {
  constructor(
    readonly label: string,
    /** Opaque ARGB. */
    readonly color: number,
    readonly chosen: boolean = false,
  ) {}

  /** The five rows "1" to "5", with only the row at `pickedIndex` chosen (none when it is left out). */
  static rows(pickedIndex?: number): RatingStarModel[] {
    return starColors.map((color, i) => new RatingStarModel(String(i + 1), color, i === pickedIndex));
  }

  /** The rating this row gives. */
  get value(): number {
    return Number(this.label);
  }
}
