import { appConfig } from "@/core/config/app-config";
import type { JsonMap } from "@/data/models/json-reader";
import type { FieldsOf } from "@/data/models/record-fields";

/** Android, the only device type the app signs in from. */
export const androidDeviceType = 1;

/** The sign-in request. The device identifier is the build's fixed one unless given. */
export class AuthRequestModel {
  deviceTypeId: number;
  /** The device's push token. */
  deviceNotificationID?: string;
  deviceUDID: string;
  /** The login e-mail. */
  username?: string;
  password?: string;

  constructor(fields: FieldsOf<AuthRequestModel> = {}) {
    Object.assign(this, fields);
    this.deviceTypeId = fields.deviceTypeId ?? androidDeviceType;
    this.deviceUDID = fields.deviceUDID ?? appConfig.deviceId;
  }

  /** Keys without a value (no push token, an empty name or password) are left out. */
  toJson(): JsonMap {
    return {
      deviceTypeId: this.deviceTypeId,
      ...(this.deviceNotificationID ? { deviceNotificationID: this.deviceNotificationID } : {}),
      deviceUDID: this.deviceUDID,
      ...(this.username ? { username: this.username } : {}),
      ...(this.password ? { password: this.password } : {}),
    };
  }
}

export function authRequestModelToJson(request: AuthRequestModel): string {
  return JSON.stringify(request.toJson());
}
