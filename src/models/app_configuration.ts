import type { JsonObject, JsonValue } from '@/common/json';
import { readBool, readInt, readList, readString, RecordTypeError } from '@/common/value_readers';
import { readRecord, readRecordList } from './record_readers';

/** The tab switches of the customer shell. `hasOrder` is kept but never applied: the Orders tab always shows. */
export class BottomBar {
  hasAccount: boolean | null = null;
  hasPickUpDrop: boolean | null = null;
  hasOrder: boolean | null = null;
  hasFavourite: boolean | null = null;
  hasCart: boolean | null = null;
  hasSearch: boolean | null = null;
  hasHome: boolean | null = null;

  constructor(init: Partial<BottomBar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BottomBar {
    return new BottomBar({
      hasAccount: readBool(json['hasAccount']),
      hasPickUpDrop: readBool(json['hasPickUpDrop']),
      hasOrder: readBool(json['hasOrder']),
      hasFavourite: readBool(json['hasFavourite']),
      hasCart: readBool(json['hasCart']),
      hasSearch: readBool(json['hasSearch']),
      hasHome: readBool(json['hasHome']),
    });
  }

  toJson(): JsonObject {
    return {
      hasAccount: this.hasAccount,
      hasPickUpDrop: this.hasPickUpDrop,
      hasOrder: this.hasOrder,
      hasFavourite: this.hasFavourite,
      hasCart: this.hasCart,
      hasSearch: this.hasSearch,
      hasHome: this.hasHome,
    };
  }
}

/** The top bar of the customer home screen. The colours are colour texts like the brand colour. */
export class ActionBar {
  hasCart: boolean | null = null;
  hasSearch: boolean | null = null;
  bgColor: string | null = null;
  hasAccount: boolean | null = null;
  textColor: string | null = null;
  isStatusBarDark: boolean | null = null;

  constructor(init: Partial<ActionBar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ActionBar {
    return new ActionBar({
      hasCart: readBool(json['hasCart']),
      hasSearch: readBool(json['hasSearch']),
      bgColor: readString(json['bgColor']),
      hasAccount: readBool(json['hasAccount']),
      textColor: readString(json['textColor']),
      isStatusBarDark: readBool(json['isStatusBarDark']),
    });
  }

  toJson(): JsonObject {
    return {
      hasCart: this.hasCart,
      hasSearch: this.hasSearch,
      bgColor: this.bgColor,
      hasAccount: this.hasAccount,
      textColor: this.textColor,
      isStatusBarDark: this.isStatusBarDark,
    };
  }
}

/** A layout number; the three theme records differ only in what they lay out. */
abstract class ThemeIdRecord {
  themeId: number | null = null;

  constructor(init: { themeId?: number | null } = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return { themeId: this.themeId };
  }
}

function readThemeId(json: JsonObject) {
  return { themeId: readInt(json['themeId']) };
}

/** The layout of item cards. */
export class ProductTheme extends ThemeIdRecord {
  static fromJson(json: JsonObject): ProductTheme {
    return new ProductTheme(readThemeId(json));
  }
}

/** The layout of outlet cards. */
export class StoreList extends ThemeIdRecord {
  static fromJson(json: JsonObject): StoreList {
    return new StoreList(readThemeId(json));
  }
}

/** The layout of an outlet page's header. */
export class StoreProfile extends ThemeIdRecord {
  static fromJson(json: JsonObject): StoreProfile {
    return new StoreProfile(readThemeId(json));
  }
}

/** One section of the customer home page; the home screen gives the values their meaning. */
export class FrontPageSequence {
  sequenceNo: number | null = null;
  subIdentifier: number | null = null;
  /** The kind of section. */
  id: number | null = null;
  limit: number | null = null;
  themeId: number | null = null;
  maxLines: number | null = null;
  viewOrientationType: number | null = null;
  categoryLimit: number | null = null;
  isSubCategory: number | null = null;
  storeLimit: number | null = null;
  title: string | null = null;
  description: string | null = null;
  bgColor: string | null = null;
  textColor: string | null = null;
  shadowColor: string | null = null;
  titleVisible: boolean | null = null;
  descriptionVisible: boolean | null = null;
  isActive: boolean | null = null;
  autoScrollEnabled: boolean | null = null;
  hasViewAllButton: boolean | null = null;
  hasShadow: boolean | null = null;

  constructor(init: Partial<FrontPageSequence> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FrontPageSequence {
    return new FrontPageSequence({
      sequenceNo: readInt(json['sequenceNo']),
      subIdentifier: readInt(json['subIdentifier']),
      id: readInt(json['id']),
      limit: readInt(json['limit']),
      themeId: readInt(json['themeId']),
      maxLines: readInt(json['maxLines']),
      viewOrientationType: readInt(json['viewOrientationType']),
      categoryLimit: readInt(json['categoryLimit']),
      isSubCategory: readInt(json['isSubCategory']),
      storeLimit: readInt(json['storeLimit']),
      title: readString(json['title']),
      description: readString(json['description']),
      bgColor: readString(json['bgColor']),
      textColor: readString(json['textColor']),
      shadowColor: readString(json['shadowColor']),
      titleVisible: readBool(json['titleVisible']),
      descriptionVisible: readBool(json['descriptionVisible']),
      isActive: readBool(json['isActive']),
      autoScrollEnabled: readBool(json['autoScrollEnabled']),
      hasViewAllButton: readBool(json['hasViewAllButton']),
      hasShadow: readBool(json['hasShadow']),
    });
  }

  /** The writer's form names the auto-scroll switch "autoRotateEnabled" and leaves out the store limit. */
  toJson(): JsonObject {
    return {
      sequenceNo: this.sequenceNo,
      autoRotateEnabled: this.autoScrollEnabled,
      themeId: this.themeId,
      titleVisible: this.titleVisible,
      subIdentifier: this.subIdentifier,
      id: this.id,
      title: this.title,
      description: this.description,
      descriptionVisible: this.descriptionVisible,
      isActive: this.isActive,
      limit: this.limit,
      hasViewAllButton: this.hasViewAllButton,
      maxLines: this.maxLines,
      bgColor: this.bgColor,
      textColor: this.textColor,
      shadowColor: this.shadowColor,
      hasShadow: this.hasShadow,
      viewOrientationType: this.viewOrientationType,
      categoryLimit: this.categoryLimit,
      isSubCategory: this.isSubCategory,
    };
  }
}

/** The theme part of the configuration: bars, card layouts, languages and home sections. */
export class AppThemeConfig {
  bottomBar: BottomBar | null = null;
  product: ProductTheme | null = null;
  actionBar: ActionBar | null = null;
  /** Language names in display order, elements as sent. */
  languages: JsonValue[] | null = null;
  storeProfile: StoreProfile | null = null;
  storeList: StoreList | null = null;
  /** Absent when the reply has none; an empty list when it sent one. */
  frontPageSequence: FrontPageSequence[] | null = null;

  constructor(init: Partial<AppThemeConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppThemeConfig {
    return new AppThemeConfig({
      bottomBar: readRecord(json['bottomBar'], BottomBar.fromJson),
      product: readRecord(json['product'], ProductTheme.fromJson),
      actionBar: readRecord(json['actionBar'], ActionBar.fromJson),
      languages: requiredList(json['languages']),
      storeProfile: readRecord(json['storeProfile'], StoreProfile.fromJson),
      storeList: readRecord(json['storeList'], StoreList.fromJson),
      frontPageSequence: readRecordList(json['frontPageSequence'], FrontPageSequence.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.bottomBar && { bottomBar: this.bottomBar.toJson() }),
      ...(this.product && { product: this.product.toJson() }),
      ...(this.actionBar && { actionBar: this.actionBar.toJson() }),
      languages: this.languages,
      ...(this.storeProfile && { storeProfile: this.storeProfile.toJson() }),
      ...(this.storeList && { storeList: this.storeList.toJson() }),
      ...(this.frontPageSequence && { frontPageSequence: this.frontPageSequence.map((s) => s.toJson()) }),
    };
  }
}

/** A list the record cannot do without: missing or null fails the read. */
function requiredList(value: unknown): JsonValue[] {
  const list = readList(value, (element) => element);
  if (list === null) throw new RecordTypeError("type 'Null' is not a subtype of type 'List<dynamic>'");
  return list;
}

/** The server's app configuration of this white-label build (the reply's `Data`). */
export class AppConfiguration {
  /** 2 runs the marketplace; any other value, none included, the storefront of one store. */
  businessType: number | null = null;
  brandColor: string | null = null;
  /** Kept, applied nowhere. */
  email: string | null = null;
  privacy: string | null = null;
  terms: string | null = null;
  whatsappBusinessMsgLink: string | null = null;
  /** Kept, applied nowhere: attribution uses its own build setting. */
  androidAdjustSDKToken: string | null = null;
  iOSAdjustSDKToken: string | null = null;
  appThemeConfig: AppThemeConfig | null = null;

  constructor(init: Partial<AppConfiguration> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppConfiguration {
    return new AppConfiguration({
      businessType: readInt(json['businessType']),
      brandColor: readString(json['brandColor']),
      email: readString(json['email']),
      privacy: readString(json['privacy']),
      terms: readString(json['terms']),
      whatsappBusinessMsgLink: readString(json['whatsappBusinessMsgLink']),
      androidAdjustSDKToken: readString(json['androidAdjustSDKToken']),
      iOSAdjustSDKToken: readString(json['iOSAdjustSDKToken']),
      appThemeConfig: readRecord(json['appThemeConfig'], AppThemeConfig.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      businessType: this.businessType,
      brandColor: this.brandColor,
      email: this.email,
      privacy: this.privacy,
      terms: this.terms,
      whatsappBusinessMsgLink: this.whatsappBusinessMsgLink,
      androidAdjustSDKToken: this.androidAdjustSDKToken,
      iOSAdjustSDKToken: this.iOSAdjustSDKToken,
      ...(this.appThemeConfig && { appThemeConfig: this.appThemeConfig.toJson() }),
    };
  }
}

/** One home section of the single-store storefront, from its own section request. No writer. */
export class FrontSeq {
  limit = 0;
  sequenceNo: number | null = null;
  heading: string | null = null;
  showOldUI: boolean | null = null;

  constructor(init: Partial<FrontSeq> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FrontSeq {
    // "id" and "cityId" are not kept, but a value that is no integer still fails the read.
    readInt(json['id']);
    readInt(json['cityId']);
    return new FrontSeq({
      limit: readInt(json['limit']) ?? 0,
      sequenceNo: readInt(json['sequenceNo']),
      heading: readString(json['heading']),
      showOldUI: readBool(json['showOldUI']),
    });
  }
}
