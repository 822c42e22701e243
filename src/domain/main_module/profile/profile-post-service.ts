import type { UserMediaModel } from "@/data/models/user-media-model";
import type { UserStoryModel } from "@/data/models/user-story-model";

/** What the profile reads of a post: its id (the card shows the rest). */
export interface ProfilePost {
  readonly postId?: string;
}

/**
 * What the profile uses of the post service (registered with the main screen): the member's posts,
 * photos and videos by page, likes, the post menu, the upload popups, media deletion and the own stories.
 */
export interface ProfilePostService {
  /** The signed-in member's own stories entry; undefined until loaded or when there is none. */
  readonly myStories: UserStoryModel | undefined;
  /** True while the feed loads a page after its first. */
  readonly isLoadingMore: boolean;
  getUserPosts(pageNumber: number, profileId: string): Promise<ProfilePost[]>;
  getUserPhotoList(pageNumber: number, profileId: string): Promise<UserMediaModel[]>;
  getUserVideoList(pageNumber: number, profileId: string): Promise<UserMediaModel[]>;
  likeUnlikePost(postId: string): Promise<unknown>;
  onPostOptionSelection(choice: unknown): Promise<boolean>;
  onCreateUserStory(): Promise<void>;
  onAddUserPhotos(): Promise<void>;
  onAddUserVideo(): Promise<void>;
  /** Asks first; true when the medium was deleted. */
  deleteUserMedia(media: UserMediaModel): Promise<boolean>;
}
