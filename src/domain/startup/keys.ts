// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// The start-up feature.
import { key } from "@/platform/state/key";
import type { SplashController } from "./splash-controller";

export const SplashControllerKey = key<SplashController>("SplashController");
