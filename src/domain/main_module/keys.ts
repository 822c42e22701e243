// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Main screen: shell, drawer, header, member search.
import { key } from "@/platform/state/key";
import type { MainModuleController } from "./main-module-controller";

export const MainModuleControllerKey = key<MainModuleController>("MainModuleController");
