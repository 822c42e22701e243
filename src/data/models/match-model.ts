/*
 * Reads a matched member strictly from JSON and writes it back under the same keys, with null for
 * an absent field.
 */
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** A member matched with the signed-in member. */
export class MatchModel {
  /** The profile id. */
  id?: string;
  /** The member's number. */
  userId?: number;
  name?: string;
  image?: string;

  constructor(fields: FieldsOf<MatchModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two ids differ in type: a number under "id" or a text under "userId" throws a
   * `JsonTypeError`.
   */
  static fromJson(map: JsonMap): MatchModel {
    return new MatchModel({
      id: text(map, "id"),
      userId: int(map, "userId"),
      name: text(map, "name"),
      image: text(map, "image"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      name: orNull(this.name),
      image: orNull(this.image),
    };
  }
}
