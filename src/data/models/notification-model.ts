import { makeObservable, observable } from "mobx";
import { date } from "./date-field";
import type { DateValue } from "@/core/extensions/date-value";
import { flag, int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** An entry of the notifications list; `isRead` is observable because marking read changes it in place. */
export class NotificationModel {
  /** The id sent back when the entry is marked read. */
  notification_Id?: string;
  /** The number that finds the entry again in the shown list. */
  notificationId?: number;
  senderId?: number;
  receiverId?: number;
  isRead?: boolean;
  message?: string;
  /** The kind, a `NotificationType` number. */
  type?: number;
  itemId?: number;
  /** The id of the item it points to (the route's "id"). */
  item_Id?: string;
  image?: string;
  senderUserType?: number;
  createdOn?: DateValue;

  constructor(fields: FieldsOf<NotificationModel> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isRead: observable });
  }

  static fromJson(map: JsonMap): NotificationModel {
    return new NotificationModel({
      notification_Id: text(map, "notification_Id"),
      notificationId: int(map, "notificationId"),
      senderId: int(map, "senderId"),
      receiverId: int(map, "receiverId"),
      isRead: flag(map, "isRead"),
      message: text(map, "message"),
      type: int(map, "type"),
      itemId: int(map, "itemId"),
      item_Id: text(map, "item_Id"),
      image: text(map, "image"),
      senderUserType: int(map, "senderUserType"),
      createdOn: date(map, "createdOn"),
    });
  }

  toJson(): JsonMap {
    return {
      notificationId: orNull(this.notificationId),
      notification_Id: orNull(this.notification_Id),
      senderId: orNull(this.senderId),
      receiverId: orNull(this.receiverId),
      isRead: orNull(this.isRead),
      message: orNull(this.message),
      type: orNull(this.type),
      itemId: orNull(this.itemId),
      item_Id: orNull(this.item_Id),
      image: orNull(this.image),
      senderUserType: orNull(this.senderUserType),
      createdOn: this.createdOn === undefined ? null : this.createdOn.toJson(),
    };
  }
}
