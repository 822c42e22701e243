// The event detail's lazily loaded route module.
import { EventDetailBindings } from "@/domain/main_module/events/event-detail-bindings";
import { EventDetailScreen } from "./event-detail-screen";

export const page = EventDetailScreen;
export const bindings = [new EventDetailBindings()];
