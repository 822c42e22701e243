import { makeObservable, observable } from "mobx";
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/**
 * A goodies item: the shape of an event without a kind, under its own keys. The like state and count
 * are observable because a like changes them in place.
 */
export class GoodiesModel {
  /** The number sent by the comment calls and the booking. */
  id?: number;
  /** The text id: sent by the detail call, the like target and the detail route's "id". */
  goodiesId?: string;
  goodies_name?: string;
  /** HTML. */
  goodies_descrption?: string;
  goodies_address?: string;
  goodiesShareUrl?: string;
  isLike?: string;
  image?: string;
  price?: string;
  start_date?: string;
  end_date?: string;
  /** The date whose time of day the cards show. */
  goodies_date?: string;
  goodies_fee_type?: string;
  total_view?: number;
  total_like?: number;
  total_comment?: number;

  constructor(fields: FieldsOf<GoodiesModel> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isLike: observable, total_like: observable });
  }

  static fromJson(map: JsonMap): GoodiesModel {
    return new GoodiesModel({
      id: int(map, "id"),
      goodiesId: text(map, "goodiesId"),
      goodies_name: text(map, "goodies_name"),
      goodies_descrption: text(map, "goodies_descrption"),
      goodies_address: text(map, "goodies_address"),
      goodiesShareUrl: text(map, "goodiesShareUrl"),
      isLike: text(map, "isLike"),
      image: text(map, "image"),
      price: text(map, "price"),
      start_date: text(map, "start_date"),
      end_date: text(map, "end_date"),
      goodies_date: text(map, "goodies_date"),
      goodies_fee_type: text(map, "goodies_fee_type"),
      total_view: int(map, "total_view"),
      total_like: int(map, "total_like"),
      total_comment: int(map, "total_comment"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      goodiesId: orNull(this.goodiesId),
      goodies_name: orNull(this.goodies_name),
      goodies_descrption: orNull(this.goodies_descrption),
      goodies_address: orNull(this.goodies_address),
      goodiesShareUrl: orNull(this.goodiesShareUrl),
      isLike: orNull(this.isLike),
      image: orNull(this.image),
      price: orNull(this.price),
      start_date: orNull(this.start_date),
      end_date: orNull(this.end_date),
      goodies_date: orNull(this.goodies_date),
      goodies_fee_type: orNull(this.goodies_fee_type),
      total_view: orNull(this.total_view),
      total_like: orNull(this.total_like),
      total_comment: orNull(this.total_comment),
    };
  }
}
