import type { UserMediaModel } from "@/data/models/user-media-model";
import type { PostModel } from "@/domain/main_module/models/post-model";

/**
 * What the post service keeps in step in an open profile: its lists of the shown member's posts and
 * photos. Both are observable lists, so removing an entry makes the profile's views follow.
 */
export interface ProfilePostLists {
  readonly posts: PostModel[];
  readonly photos: UserMediaModel[];
}
