import { text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** A photo or video file as the service lists it: a story's, or one attached to a post. */
export abstract class MediaFileRecord {
  id?: string;
  /** "image" (any letter case) for a photo; anything else, nothing included, is a video. */
  fileType?: string;
  /** The file's address. */
  image?: string;
  /** A video's preview picture. */
  thumbnail?: string;

  constructor(fields: FieldsOf<MediaFileRecord> = {}) {
    Object.assign(this, fields);
  }

  get isImage(): boolean {
    return this.fileType?.toLowerCase() === "image";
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

/** The fields of a media file row. */
export function mediaFileFields(map: JsonMap): FieldsOf<MediaFileRecord> {
  return {
    id: text(map, "id"),
    fileType: text(map, "fileType"),
    image: text(map, "image"),
    thumbnail: text(map, "thumbnail"),
  };
}

/** One story file of a member. */
export class StoryMedia extends MediaFileRecord {
  static fromJson(map: JsonMap): StoryMedia {
    return new StoryMedia(mediaFileFields(map));
  }
}
