import type { JsonMap } from "./json-reader";
import { ItemRecord, readItemFields, writeItemFields, type ItemKeys } from "./item-record";
import type { FieldsOf } from "./record-fields";

/**
 * A goodies item: the shape of an event without a kind, under its own keys. The shared fields
 * (number, like, picture, price, counts) come from `ItemRecord`.
 */
export class GoodiesModel extends ItemRecord {
  /** The text id: sent by the detail call, the like target and the detail route's "id". */
  goodiesId?: string;
  goodies_name?: string;
  /** HTML. */
  goodies_descrption?: string;
  goodies_address?: string;
  goodiesShareUrl?: string;
  start_date?: string;
  end_date?: string;
  /** The date whose time of day the cards show. */
  goodies_date?: string;
  goodies_fee_type?: string;

  constructor(fields: FieldsOf<GoodiesModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GoodiesModel {
    return new GoodiesModel(readItemFields(map, goodiesKeys));
  }

  toJson(): JsonMap {
    return writeItemFields(this, goodiesKeys);
  }
}

const goodiesKeys: ItemKeys<GoodiesModel> = {
  head: ["goodiesId", "goodies_name", "goodies_descrption", "goodies_address", "goodiesShareUrl"],
  tail: ["start_date", "end_date", "goodies_date", "goodies_fee_type"],
};
