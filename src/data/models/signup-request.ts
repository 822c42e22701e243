import { appConfig } from "@/core/config/app-config";
import type { JsonMap } from "@/data/models/json-reader";
import { orNull, type FieldsOf } from "@/data/models/record-fields";
import { androidDeviceType } from "@/data/models/auth-request-model";

/** The sign-up request; sent as text fields beside the photos. */
export class SignupRequest {
  name?: string;
  email?: string;
  /** Dial code, one blank, the number. */
  mobileNo?: string;
  /** Local date and time in ISO-8601, without a zone. */
  dob?: string;
  nationality?: string;
  /** The id of the member's current region. */
  regional?: number;
  gender?: string;
  facebook?: string;
  instagram?: string;
  tiktok?: string;
  /** The 1-based position of the profile picture among the photos; 0 when none. */
  profileIndex?: number;
  password?: string;
  deviceTypeId?: number;
  deviceNotificationID?: string;
  deviceUDID?: string;
  refercode?: string;

  constructor(fields: FieldsOf<SignupRequest> = {}) {
    Object.assign(this, fields);
    this.deviceTypeId = fields.deviceTypeId ?? androidDeviceType;
    this.deviceUDID = fields.deviceUDID ?? appConfig.deviceId;
  }

  /** All sixteen keys, absent values as null. */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      email: orNull(this.email),
      mobileNo: orNull(this.mobileNo),
      dob: orNull(this.dob),
      nationality: orNull(this.nationality),
      regional: orNull(this.regional),
      gender: orNull(this.gender),
      facebook: orNull(this.facebook),
      instagram: orNull(this.instagram),
      tiktok: orNull(this.tiktok),
      profileIndex: orNull(this.profileIndex),
      password: orNull(this.password),
      deviceTypeId: orNull(this.deviceTypeId),
      deviceNotificationID: orNull(this.deviceNotificationID),
      deviceUDID: orNull(this.deviceUDID),
      refercode: orNull(this.refercode),
    };
  }
}
