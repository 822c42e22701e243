import { NotificationType, notificationTypeOf } from "@/core/enums/notification-type";
import { AppRoutes } from "@/core/routes/app-routes";
import type { NotificationModel } from "@/data/models/notification-model";

/** Where a tapped notification leads. */
export interface NotificationTarget {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** The screen an entry opens, by its type; none for a group message or a type no kind stands for. */
export function notificationTarget(entry: NotificationModel): NotificationTarget | undefined {
  const id = entry.item_Id ?? "";
  switch (notificationTypeOf(entry.type)) {
    case NotificationType.chat_message:
      return {
        name: AppRoutes.singleChatScreen,
        parameters: { id, chatHeadId: entry.itemId === undefined ? "" : String(entry.itemId), isWeb: "1" },
      };
    case NotificationType.new_event:
      return { name: AppRoutes.eventDetailScreen, parameters: { id } };
    case NotificationType.new_goodies:
      return { name: AppRoutes.goodiesDetailScreen, parameters: { id } };
    case NotificationType.friend_request:
      return { name: AppRoutes.userProfileScreen, parameters: { id } };
    default:
      return undefined;
  }
}
