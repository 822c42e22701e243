// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Goodies: list and detail.
import { key } from "@/platform/state/key";
import type { GoodiesController } from "./goodies-controller";
import type { GoodiesDetailController } from "./goodies-detail-controller";

export const GoodiesControllerKey = key<GoodiesController>("GoodiesController");
export const GoodiesDetailControllerKey = key<GoodiesDetailController>("GoodiesDetailController");
