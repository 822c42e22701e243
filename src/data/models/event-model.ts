import { makeObservable, observable } from "mobx";
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/**
 * An event as the service lists and details it. Dates stay texts: each view reads them when it shows
 * them. The like state and count are observable because a like changes them in place.
 */
export class EventModel {
  /** The number sent by the comment calls and the booking. */
  id?: number;
  /** The text id: sent by the detail call, the like target and the detail route's "id". */
  eventId?: string;
  event_name?: string;
  /** HTML. */
  event_descrption?: string;
  address?: string;
  eventShareUrl?: string;
  isLike?: string;
  image?: string;
  price?: string;
  event_start_date?: string;
  event_end_date?: string;
  /** The date whose time of day the cards show. */
  event_date?: string;
  event_fee_type?: string;
  event_type?: string;
  total_view?: number;
  total_like?: number;
  total_comment?: number;

  constructor(fields: FieldsOf<EventModel> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isLike: observable, total_like: observable });
  }

  static fromJson(map: JsonMap): EventModel {
    return new EventModel({
      id: int(map, "id"),
      eventId: text(map, "eventId"),
      event_name: text(map, "event_name"),
      event_descrption: text(map, "event_descrption"),
      address: text(map, "address"),
      eventShareUrl: text(map, "eventShareUrl"),
      isLike: text(map, "isLike"),
      image: text(map, "image"),
      price: text(map, "price"),
      event_start_date: text(map, "event_start_date"),
      event_end_date: text(map, "event_end_date"),
      event_date: text(map, "event_date"),
      event_fee_type: text(map, "event_fee_type"),
      event_type: text(map, "event_type"),
      total_view: int(map, "total_view"),
      total_like: int(map, "total_like"),
      total_comment: int(map, "total_comment"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      eventId: orNull(this.eventId),
      event_name: orNull(this.event_name),
      event_descrption: orNull(this.event_descrption),
      address: orNull(this.address),
      eventShareUrl: orNull(this.eventShareUrl),
      isLike: orNull(this.isLike),
      image: orNull(this.image),
      price: orNull(this.price),
      event_start_date: orNull(this.event_start_date),
      event_end_date: orNull(this.event_end_date),
      event_date: orNull(this.event_date),
      event_fee_type: orNull(this.event_fee_type),
      event_type: orNull(this.event_type),
      total_view: orNull(this.total_view),
      total_like: orNull(this.total_like),
      total_comment: orNull(this.total_comment),
    };
  }
}
