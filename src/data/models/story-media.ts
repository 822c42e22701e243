import { text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** One story file of a member. */
export class StoryMedia {
  id?: string;
  /** "image" (any letter case) for a photo; anything else is a video. */
  fileType?: string;
  /** The file's address. */
  image?: string;
  /** A video's preview picture. */
  thumbnail?: string;

  constructor(fields: FieldsOf<StoryMedia> = {}) {
    Object.assign(this, fields);
  }

  get isImage(): boolean {
    return this.fileType?.toLowerCase() === "image";
  }

  static fromJson(map: JsonMap): StoryMedia {
    return new StoryMedia({
      id: text(map, "id"),
      fileType: text(map, "fileType"),
      image: text(map, "image"),
      thumbnail: text(map, "thumbnail"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      fileType: orNull(this.fileType),
      image: orNull(this.image),
      thumbnail: orNull(this.thumbnail),
    };
  }
}
