import { text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import type { AttachmentRow } from "./chat-rows";
import { compactRow } from "./compact-row";

/** A file of a message. `imageType` "image" or "video" (any case); anything else is a document. */
export class Attachment {
  imageUrl?: string;
  /** The file's name; the text after its last "." is a document's extension. */
  image?: string;
  imageType?: string;

  constructor(fields: FieldsOf<Attachment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Attachment {
    return new Attachment({
      imageUrl: text(map, "imageUrl"),
      image: text(map, "image"),
      imageType: text(map, "imageType"),
    });
  }

  toJson(): JsonMap {
    return { imageUrl: orNull(this.imageUrl), image: orNull(this.image), imageType: orNull(this.imageType) };
  }

  toRow(): AttachmentRow {
    return compactRow({ imageUrl: this.imageUrl, image: this.image, imageType: this.imageType });
  }

  static fromRow(row: AttachmentRow): Attachment {
    return new Attachment({ imageUrl: row.imageUrl, image: row.image, imageType: row.imageType });
  }
}
