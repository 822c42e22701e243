import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** One photo or video of a member. Views showing a single picture build one with only `image`. */
export class UserMediaModel {
  /** The medium's id, used to delete it. */
  imageId?: string;
  image?: string;
  /** A video's preview picture. */
  thumbnail?: string;
  /** The service's kind number, sent back when the medium is deleted. */
  imageType?: number;

  constructor(fields: FieldsOf<UserMediaModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): UserMediaModel {
    return new UserMediaModel({
      imageId: text(map, "imageId"),
      image: text(map, "image"),
      thumbnail: text(map, "thumbnail"),
      imageType: int(map, "imageType"),
    });
  }

  toJson(): JsonMap {
    return {
      imageId: orNull(this.imageId),
      image: orNull(this.image),
      thumbnail: orNull(this.thumbnail),
      imageType: orNull(this.imageType),
    };
  }
}
