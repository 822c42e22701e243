/*
 * Running these bindings puts a new story viewer controller into the registry under its typed key
 * for the opened route.
 */
import { StoryViewerControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { StoryViewerController } from "./story-viewer-controller";

export class StoryViewerBindings implements Bindings {
  dependencies(): void {
    registry.put(StoryViewerControllerKey, new StoryViewerController());
  }
}
