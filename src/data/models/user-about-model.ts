/*
 * Carries a member's "about" details from parsed JSON into typed fields and back out as the body
 * of an update. Text is parsed, checked to be an object, then read key by key; writing runs the
 * same path in reverse. Each direction lists the key names itself, and some differ from the field
 * (`eyeColor` is "eye_color"), so a renamed key has to change in both lists.
 */
import { asMap, text, type JsonMap } from "@/data/models/json-reader";
import { orNull, type FieldsOf } from "@/data/models/record-fields";

/** A member's public "about" details; every value is a text. */
export class UserAboutModel {
  userId?: string;
  know?: string;
  interests?: string;
  height?: string;
  weight?: string;
  smoking?: string;
  eyeColor?: string;
  maritalStatus?: string;
  waist?: string;
  bust?: string;
  hipSize?: string;
  hairStyle?: string;
  hairColor?: string;
  /** A text here, not a date. */
  dob?: string;
  selfDes?: string;

  constructor(fields: FieldsOf<UserAboutModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): UserAboutModel {
    return new UserAboutModel({
      userId: text(map, "userId"),
      know: text(map, "know"),
      interests: text(map, "interests"),
      height: text(map, "height"),
      weight: text(map, "weight"),
      smoking: text(map, "smoking"),
      eyeColor: text(map, "eye_color"),
      maritalStatus: text(map, "marital_status"),
      waist: text(map, "waist"),
      bust: text(map, "bust"),
      hipSize: text(map, "hip_size"),
      hairStyle: text(map, "hair_style"),
      hairColor: text(map, "hair_color"),
      dob: text(map, "dob"),
      selfDes: text(map, "self_des"),
    });
  }

  /** "userId" goes only when it holds more than blanks; the other keys always. */
  toJson(): JsonMap {
    // Absent values go as null because `JSON.stringify` would drop an undefined one together with
    // its key. The blank test trims, but the id itself is written untrimmed.
    return {
      ...(this.userId?.trim() ? { userId: this.userId } : {}),
      know: orNull(this.know),
      interests: orNull(this.interests),
      height: orNull(this.height),
      weight: orNull(this.weight),
      smoking: orNull(this.smoking),
      eye_color: orNull(this.eyeColor),
      marital_status: orNull(this.maritalStatus),
      waist: orNull(this.waist),
      bust: orNull(this.bust),
      hip_size: orNull(this.hipSize),
      hair_style: orNull(this.hairStyle),
      hair_color: orNull(this.hairColor),
      dob: orNull(this.dob),
      self_des: orNull(this.selfDes),
    };
  }
}

/** The body of the about update. */
export function userAboutModelToJson(model: UserAboutModel): string {
  return JSON.stringify(model.toJson());
}

export function userAboutModelFromJson(json: string): UserAboutModel {
  // Malformed text fails in `JSON.parse` with a `SyntaxError`; well-formed text of the wrong shape
  // fails later, in `asMap` or `text`.
  return UserAboutModel.fromJson(asMap(JSON.parse(json), "about"));
}
