import { reaction } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import type { UserStoryModel } from "@/data/models/user-story-model";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { AuthController } from "@/domain/global/auth-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { Controller, navigator, runGuarded } from "@/platform/state";
import { ScrollController } from "@/shared/widgets/scroll-controller";

/** How far from the end a scroll still counts as at the end (sub-pixel offsets of scaled screens). */
const endTolerancePx = 1;

/** The home tab: its scroll position with the next-page listener, and a feed reload on a new country. */
export class HomeController extends Controller {
  scrollController!: ScrollController;

  constructor(
    readonly appConfigurationController: AppConfigurationController,
    readonly postService: PostService,
    readonly authController: AuthController,
  ) {
    super();
  }

  override onInit(): void {
    const scroll = new ScrollController();
    this.scrollController = scroll;
    this.addDisposer(() => scroll.attach(null));
    this.addDisposer(scroll.addListener(() => this.paginationListener()));
    // A new country (by id: the same one picked again is no change) shows the feed from page 1.
    this.addDisposer(
      reaction(
        () => this.appConfigurationController.selectedCountry?.id,
        () => runGuarded(() => this.postService.getPostList({ refresh: true })),
      ),
    );
  }

  paginationListener(): void {
    const scroll = this.scrollController;
    if (scroll.offset < scroll.maxScrollExtent - endTolerancePx || this.postService.loadingMore) return;
    runGuarded(() => this.postService.getPostList());
  }

  onPostCreation(): Promise<unknown> {
    return navigator.toNamed(AppRoutes.postCreationScreen);
  }

  onStoryView(story: UserStoryModel): Promise<unknown> {
    return navigator.toNamed(AppRoutes.storyViewScreen, { arguments: story });
  }
}
