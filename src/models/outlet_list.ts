import type { JsonObject } from '../common/json';
import { readInt, readString } from '../common/value_readers';

/**
 * An outlet as customers and administrators see it. Only the fields the outlet
 * pages need so far; the full record comes with the outlet records.
 */
export class OutletList {
  constructor(
    public HotelId: number | null = null,
    public Hotel: string | null = null,
    public ThemeId: number | null = null,
    public isMedicine: number | null = null,
  ) {}

  static fromJson(json: JsonObject): OutletList {
    return new OutletList(
      readInt(json['HotelId']),
      readString(json['Hotel']) ?? '',
      readInt(json['ThemeId']) ?? 0,
      readInt(json['isMedicine']) ?? 0,
    );
  }
}
