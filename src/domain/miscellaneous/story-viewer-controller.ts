import { UserStoryModel } from "@/data/models/user-story-model";
import { Controller } from "@/platform/state/controller";
import { StoryController, storyItemsOf } from "./story-controller";

/**
 * The story viewer: one member's stories (the route's argument), photo after photo and video after
 * video, closing after the last one. No stories to show (no argument, or a member without files)
 * closes it at once.
 */
export class StoryViewerController extends Controller {
  storyController: StoryController | undefined;

  /** The route's argument, when it is a member's stories. */
  get story(): UserStoryModel | undefined {
    const argument = this.route?.arguments;
    return argument instanceof UserStoryModel ? argument : undefined;
  }

  override onInit(): void {
    const story = this.story;
    if (!story || story.files.length === 0) {
      this.closeRoute();
      return;
    }
    const player = new StoryController(storyItemsOf(story), () => this.closeRoute());
    this.storyController = player;
    player.start();
    this.addDisposer(() => player.dispose());
  }

  /** A vertical swipe that ended downwards. */
  onSwipeDown(): void {
    this.closeRoute();
  }
}
