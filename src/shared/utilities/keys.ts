// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// The interface kit's utilities.
import { key } from "@/platform/state/key";
import type { WebViewUtilityController } from "./web-view-utility-controller";

export const WebViewUtilityControllerKey = key<WebViewUtilityController>("WebViewUtilityController");
