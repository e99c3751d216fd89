import type { JsonObject, JsonValue } from '@/common/json';
import { readInt, readList, readString } from '@/common/value_readers';
import { readRecordElement } from './record_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

/** An outlet's bank account. */
export class AccountDetails {
  accountNo: string | null = null;
  ifscCode: string | null = null;
  beneficiaryName: string | null = null;
  gstNo: string | null = null;

  constructor(init: Partial<AccountDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AccountDetails {
    readInt(json['Id']);
    readInt(json['outletId']);
    readInt(json['isRooted']);
    const record = new AccountDetails({
      accountNo: readString(json['accountNo']),
      ifscCode: readString(json['IFSCCode']),
      beneficiaryName: readString(json['beneficiaryNme']),
      gstNo: readString(json['gstno']),
    });
    readString(json['datetime']);
    return record;
  }
}

/** A delivery company, as the administrator pickers list it. */
export class DeliveryPartner {
  /** The partner's id, sent back when a partner is chosen. */
  roleManagementId: number | null = null;
  userName: string | null = null;

  constructor(init: Partial<DeliveryPartner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliveryPartner {
    readInt(json['cityId']);
    const roleManagementId = readInt(json['roleManagementId']);
    readInt(json['Rate']);
    const userName = readString(json['userName']);
    readString(json['phoneNumber']);
    return new DeliveryPartner({ roleManagementId, userName });
  }
}

/** One tile of the administrator home menu. */
export class AdminMenu {
  /** Tells the administrator home which screen the tile opens. */
  id: number | null = null;
  userAccessType: number | null = null;
  name: string | null = null;
  appIcon: string | null = null;

  constructor(init: Partial<AdminMenu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AdminMenu {
    return new AdminMenu({
      id: readInt(json['Id']),
      userAccessType: readInt(json['userAccessType']),
      name: readString(json['Name']) ?? '',
      appIcon: readString(json['appIcon']) ?? '',
    });
  }
}

/** One frequently asked question with its answer. */
export class Faq {
  question: string | null = null;
  answer: string | null = null;

  constructor(init: Partial<Faq> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Faq {
    return new Faq({ question: readString(json['Question']), answer: readString(json['Answer']) });
  }

  toJson(): JsonObject {
    return { Question: this.question, Answer: this.answer };
  }
}

/** One filter choice of the customer home. */
export class FilterOption {
  constructor(
    public optionId: number | null = null,
    public optionTitle: string | null = null,
  ) {}

  /**
   * The options of a filter-options reply's "Data": per group the entries of
   * its "inner" array when present, else of its "outer" array; a group with
   * neither gives none.
   */
  static listFromData(data: JsonValue): FilterOption[] {
    const groups = readList(data, (group) => readRecordElement(group, (json) => json)) ?? [];
    return groups.flatMap((group) => {
      const entries = readList(group['inner'] ?? group['outer'], (e) => readRecordElement(e, (json) => json)) ?? [];
      return entries.map((e) => new FilterOption(readInt(e['optionId']), readString(e['optionTitle'])));
    });
  }
}
