import type { PostModel } from "@/data/models/post-model";
import type { PostService } from "@/domain/main_module/services/post-service";

/** A post of the profile's list: the feed's record, so a like or a delete reaches both. */
export type ProfilePost = PostModel;

/**
 * What the profile uses of the post service (registered with the main screen): the member's posts,
 * photos and videos by page, likes, the post menu, the upload popups, media deletion and the own stories.
 */
export type ProfilePostService = Pick<
  PostService,
  | "myStory"
  | "loadingMore"
  | "getUserPosts"
  | "getUserPhotoList"
  | "getUserVideoList"
  | "likeUnlikePost"
  | "onPostOptionSelection"
  | "onCreateUserStory"
  | "onAddUserPhotos"
  | "onAddUserVideo"
  | "deleteUserMedia"
>;
