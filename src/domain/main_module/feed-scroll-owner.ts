import type { ScrollController } from "@/shared/widgets/scroll-controller";

/** What the Home tab needs of the feed's controller: the scroll position of its list. */
export interface FeedScrollOwner {
  readonly scrollController: ScrollController;
}
