import Box from "@mui/material/Box";
import { keyframes, styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { HomeControllerKey } from "@/domain/main_module/controllers/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import type { User } from "@/data/models/user";
import type { HomeController } from "@/domain/main_module/controllers/home-controller";
import type { PostModel } from "@/data/models/post-model";
import { navigator, runGuarded, useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { ListLoadMorePlaceholder } from "@/shared/widgets/list-load-more-placeholder";
import { PullToRefresh } from "@/shared/widgets/pull-to-refresh";
import { HeaderAppBar } from "../widgets/header-app-bar";
import { PostListItem } from "../widgets/post/post-list-item";
import { CreateStoryListTile } from "./widgets/create-story-list-tile";
import { StoryBoardListTile } from "./widgets/story-board-list-tile";
import { UserSearchBar } from "./widgets/user-search-bar";

/** Rows drawn beyond the visible ones, above and below (with the rows cut by the edges, under three screens). */
const overscanPx = { top: 50, bottom: 150 };
/** A first guess of a row's height, until it is measured (a text post is shorter, a photo post taller). */
const estimatedRowPx = 360;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The member's picture: the uploaded one, else the profile picture, else none. */
function memberPicture(user: User): string {
  return user.img || user.profileImage || "";
}

/**
 * The Home tab: the main header, the composer prompt, the stories and the feed, in one column that
 * scrolls as a whole. Only the feed rows near the screen are drawn.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useFind(HomeControllerKey);
  const colors = useAppColors();
  const { postService, scrollController } = home;
  const attach = useCallback(
    (element: HTMLDivElement | null) => scrollController.attach(element),
    [scrollController],
  );
  return (
    <AppScrollView
      child={
        <PullToRefresh
          scrollElement={scrollController.scrollElement}
          onRefresh={() => postService.loadRequiredData()}
        >
          <Box
            ref={attach}
            data-home-scroll=""
            // Filled with the page's own colour: an opaque scroll area is moved as a whole at a scroll
            // step, where a see-through one has its content painted again.
            sx={{
              height: "100%",
              overflowY: "auto",
              overscrollBehaviorY: "contain",
              bgcolor: colors.background,
            }}
          >
            <HeaderAppBar />
            <ComposerPrompt home={home} />
            <ThickDivider />
            <StoryStrip home={home} />
            <FeedRows home={home} />
          </Box>
        </PullToRefresh>
      }
    />
  );
});

const ComposerPrompt = observer(function ComposerPrompt({ home }: { home: HomeController }) {
  const auth = home.authController;
  const user = auth.user;
  return (
    <UserSearchBar
      imageUrl={memberPicture(user)}
      onAvatarTap={() => runGuarded(() => auth.openUserAbout(user.id ?? "", user))}
      onTap={() => home.onPostCreation()}
    />
  );
});

function ThickDivider() {
  const colors = useAppColors();
  return <Box component="hr" sx={{ m: 0, border: 0, height: 8, bgcolor: colors.background }} />;
}

const StoryStrip = observer(function StoryStrip({ home }: { home: HomeController }) {
  const { postService, authController } = home;
  const myStory = postService.myStory;
  return (
    <Box
      component="section"
      aria-label="Stories"
      sx={{
        display: "flex",
        gap: "10px",
        overflowX: "auto",
        px: "16px",
        py: "12px",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      <CreateStoryListTile
        imageUrl={memberPicture(authController.user)}
        myStory={myStory}
        onViewMyStory={() => myStory && home.onStoryView(myStory)}
        onCreateStory={() => postService.onCreateUserStory()}
      />
      {postService.stories.map((story, index) => (
        <Box
          key={story.userId ?? index}
          sx={{
            flex: "none",
            animation: `${fadeIn} 300ms ease-out backwards`,
            animationDelay: `${50 * index}ms`,
          }}
        >
          <StoryBoardListTile story={story} onTap={() => home.onStoryView(story)} />
        </Box>
      ))}
    </Box>
  );
});

const FeedRows = observer(function FeedRows({ home }: { home: HomeController }) {
  const colors = useAppColors();
  const { postService, scrollController } = home;
  const scrollParent = scrollController.scrollElement;
  // Read here so that the list follows additions, removals and the load-more row.
  const posts = postService.posts.slice();
  const loadingMore = postService.loadingMore;
  if (!scrollParent) return null;
  return (
    <Box component="section" aria-label="Posts" sx={{ bgcolor: colors.background }}>
      <Virtuoso<PostModel, boolean>
        customScrollParent={scrollParent}
        data={posts}
        context={loadingMore}
        increaseViewportBy={overscanPx}
        defaultItemHeight={estimatedRowPx}
        computeItemKey={postKey}
        itemContent={(_index, post) => <FeedRow home={home} post={post} />}
        components={feedParts}
      />
    </Box>
  );
});

function postKey(index: number, post: PostModel): string {
  return post.postId ?? `row-${index}`;
}

/**
 * The loading animation under the rows, from the first page loaded on: kept mounted and only shown while
 * a page loads, so that each of a long feed's page loads does not mount and remove the animation.
 */
function LoadMoreRow({ context: loadingMore = false }: { context?: boolean }) {
  const [used, setUsed] = useState(loadingMore);
  if (loadingMore && !used) setUsed(true);
  return used ? <ListLoadMorePlaceholder shown={loadingMore} /> : null;
}

const feedParts = { Footer: LoadMoreRow };

const RowGap = styled("div")({ paddingBottom: "8px" });

// Drawn again only when its post is another one: scrolling redraws the list, not the rows.
const FeedRow = memo(function FeedRow({ home, post }: { home: HomeController; post: PostModel }) {
  const { postService } = home;
  return (
    <RowGap>
      <PostListItem
        post={post}
        showHeader
        onUserTap={() =>
          runGuarded(() =>
            navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: post.postUserId ?? "" } }),
          )
        }
        onLike={() => runGuarded(() => postService.likeUnlikePost(post.postId ?? ""))}
        onOptionSelected={(choice) => runGuarded(() => postService.onPostOptionSelection(choice))}
      />
    </RowGap>
  );
});
