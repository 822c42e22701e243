/*
 * Draws the posts tab of a profile and drives its loading. Mounting the section asks the
 * controller for a refreshed list, and reaching the end of the page's scroll area asks again
 * without the refresh flag, so the list can grow. On the own profile a compose box and a story row
 * stand above the posts; for another member only the posts are drawn. Posts, story and loading
 * state live on the controller and its post service, and the observer components read them while
 * rendering instead of keeping copies.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { tr } from "@/core/translations";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { navigator, runGuarded, useFind } from "@/platform/state";
import { CreateStoryListTile } from "@/presentation/features/main_module/home/widgets/create-story-list-tile";
import { StoryBoardListTile } from "@/presentation/features/main_module/home/widgets/story-board-list-tile";
import { PostListItem } from "@/presentation/features/main_module/widgets/post/post-list-item";
import { InputField } from "@/shared/widgets/input/input-field";
import { ListLoadMorePlaceholder } from "@/shared/widgets/list-load-more-placeholder";
import { SectionContainer } from "@/shared/widgets/section-container";
import { useProfileScrollEnd } from "./profile-scroll-end";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

function ComposePost({ controller }: { controller: UserProfileController }) {
  return (
    <SectionContainer title={tr("what_on_your_mind_right_now")}>
      {[
        <InputField
          key="compose"
          readOnly
          lines={3}
          hintText={tr("compose_new_post_here")}
          ariaLabel={tr("compose_new_post_here")}
          onTap={() =>
            runGuarded(async () => {
              // The reload waits for the promise of the navigation, so the two never start
              // together. If the navigation rejects, the reload is skipped and the error goes to
              // runGuarded.
              await navigator.toNamed(AppRoutes.postCreationScreen);
              await controller.getUserPosts({ refresh: true });
            })
          }
        />,
      ]}
    </SectionContainer>
  );
}

/** The create-story tile (the shown member's picture) and, while there are any, the own stories. */
const AddStory = observer(function AddStory({ controller }: { controller: UserProfileController }) {
  const user = controller.profileUser;
  const service = controller.postService;
  // Without a post service this is undefined, and so is a member with no story; in both cases the
  // row shows just the create tile.
  const myStory = service?.myStory;
  // Handed to both callbacks of the create tile. That tile is given no story, so either callback
  // leads to creating one; viewing belongs to the separate tile beside it.
  const createStory = () => runGuarded(() => service?.onCreateUserStory());
  return (
    <SectionContainer title={tr("add_story")}>
      {[
        <Box key="stories" sx={{ display: "flex", gap: "12px", overflowX: "auto", pb: "4px" }}>
          <CreateStoryListTile
            imageUrl={user?.img ?? user?.profileImage ?? ""}
            myStory={undefined}
            onViewMyStory={createStory}
            onCreateStory={createStory}
          />
          {myStory && (
            <Box sx={{ animation: `${fadeIn} 300ms ease-out` }}>
              <StoryBoardListTile
                story={myStory.copyWith("Your Story")}
                onTap={() => controller.onStoryView(myStory)}
              />
            </Box>
          )}
        </Box>,
      ]}
    </SectionContainer>
  );
});

const UserPosts = observer(function UserPosts({ controller }: { controller: UserProfileController }) {
  const posts = controller.posts;
  const service = controller.postService;
  // An empty list draws nothing at all: no heading and no load-more placeholder, even while a
  // first load is running.
  if (posts.length === 0) return null;
  return (
    <>
      <SectionContainer title={tr("recent_posts")}>{[]}</SectionContainer>
      {posts.map((post) => (
        <PostListItem
          key={post.postId}
          post={post}
          showHeader
          onLike={() => runGuarded(() => service?.likeUnlikePost(post.postId ?? ""))}
          onOptionSelected={(choice) => runGuarded(() => service?.onPostOptionSelection(choice))}
        />
      ))}
      {controller.postList.loadingMore && <ListLoadMorePlaceholder />}
    </>
  );
});

/** The posts tab: on the own profile a box to compose a post and the story row; then the member's posts. */
export const UserPostSection = observer(function UserPostSection() {
  const controller = useFind(UserProfileControllerKey);
  useEffect(() => {
    // The controller may hold posts from an earlier visit to this tab, so mounting asks for a
    // refresh rather than for more.
    runGuarded(() => controller.getUserPosts({ refresh: true }));
  }, [controller]);
  useProfileScrollEnd(() => runGuarded(() => controller.getUserPosts()));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "16px" }}>
      {controller.isThisMe && <ComposePost controller={controller} />}
      {controller.isThisMe && <AddStory controller={controller} />}
      <UserPosts controller={controller} />
    </Box>
  );
});
