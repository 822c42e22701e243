/*
 * Five optional address strings are read from the service's JSON into an object and written back
 * under the same keys, with null standing for an unset one.
 */
import { text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** Addresses of the legal pages; the keys are spelt as the service spells them. */
export class AppUrlModel {
  termConditoin?: string;
  privacyPolicy?: string;
  eventTermService?: string;
  eventPolicy?: string;
  membershipGuidlines?: string;

  constructor(fields: FieldsOf<AppUrlModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The odd spellings count twice: as the string keys read here and as the property names `toJson`
   * writes. Respelling either one changes the key exchanged with the service.
   */
  static fromJson(map: JsonMap): AppUrlModel {
    return new AppUrlModel({
      termConditoin: text(map, "termConditoin"),
      privacyPolicy: text(map, "privacyPolicy"),
      eventTermService: text(map, "eventTermService"),
      eventPolicy: text(map, "eventPolicy"),
      membershipGuidlines: text(map, "membershipGuidlines"),
    });
  }

  toJson(): JsonMap {
    return {
      termConditoin: orNull(this.termConditoin),
      privacyPolicy: orNull(this.privacyPolicy),
      eventTermService: orNull(this.eventTermService),
      eventPolicy: orNull(this.eventPolicy),
      membershipGuidlines: orNull(this.membershipGuidlines),
    };
  }
}
