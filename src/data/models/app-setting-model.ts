/*
 * Four optional version strings pass from the service's JSON into an object through `fromJson` and
 * back out through `toJson`, unparsed and uncompared.
 */
import { text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** Version limits of the app: minimum ("...mn") and newest ("...mx") for Android and iOS. */
export class AppSettingModel {
  aavmn?: string;
  aavmx?: string;
  iavmn?: string;
  iavmx?: string;

  constructor(fields: FieldsOf<AppSettingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AppSettingModel {
    return new AppSettingModel({
      aavmn: text(map, "aavmn"),
      aavmx: text(map, "aavmx"),
      iavmn: text(map, "iavmn"),
      iavmx: text(map, "iavmx"),
    });
  }

  toJson(): JsonMap {
    // An unset limit is written as null, so the four keys are present whatever was read.
    return {
      aavmn: orNull(this.aavmn),
      aavmx: orNull(this.aavmx),
      iavmn: orNull(this.iavmn),
      iavmx: orNull(this.iavmx),
    };
  }
}
