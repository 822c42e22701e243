// The notifications list's lazily loaded route module.
import { NotificationBindings } from "@/domain/main_module/controllers/notification/notification-bindings";
import { NotificationScreen } from "./notification-screen";

export const page = NotificationScreen;
export const bindings = [new NotificationBindings()];
