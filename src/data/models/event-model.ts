import type { JsonMap } from "./json-reader";
import { ItemRecord, readItemFields, writeItemFields, type ItemKeys } from "./item-record";
import type { FieldsOf } from "./record-fields";

/**
 * An event as the service lists and details it. Dates stay texts: each view reads them when it shows
 * them. The shared fields (number, like, picture, price, counts) come from `ItemRecord`.
 */
export class EventModel extends ItemRecord {
  /** The text id: sent by the detail call, the like target and the detail route's "id". */
  eventId?: string;
  event_name?: string;
  /** HTML. */
  event_descrption?: string;
  address?: string;
  eventShareUrl?: string;
  event_start_date?: string;
  event_end_date?: string;
  /** The date whose time of day the cards show. */
  event_date?: string;
  event_fee_type?: string;
  event_type?: string;

  constructor(fields: FieldsOf<EventModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): EventModel {
    return new EventModel(readItemFields(map, eventKeys));
  }

  toJson(): JsonMap {
    return writeItemFields(this, eventKeys);
  }
}

const eventKeys: ItemKeys<EventModel> = {
  head: ["eventId", "event_name", "event_descrption", "address", "eventShareUrl"],
  tail: ["event_start_date", "event_end_date", "event_date", "event_fee_type", "event_type"],
};
