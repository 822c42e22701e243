import type { PostModel } from "@/domain/main_module/models/post-model";
import type { PostService } from "@/domain/main_module/services/post-service";

/** A post as the profile lists it: the feed's own record, so one object serves both. */
export type ProfilePost = PostModel;

/** What the profile uses of the post service registered with the main screen. */
export type ProfilePostService = PostService;
