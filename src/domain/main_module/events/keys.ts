// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Events: list and detail.
import { key } from "@/platform/state/key";
import type { EventDetailController } from "./event-detail-controller";
import type { EventsController } from "./events-controller";

export const EventsControllerKey = key<EventsController>("EventsController");
export const EventDetailControllerKey = key<EventDetailController>("EventDetailController");
