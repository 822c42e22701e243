// The story viewer's lazily loaded route module.
import { StoryViewerBindings } from "@/domain/miscellaneous/story-viewer-bindings";
import { StoryViewerScreen } from "./story-viewer-screen";

export const page = StoryViewerScreen;
export const bindings = [new StoryViewerBindings()];
