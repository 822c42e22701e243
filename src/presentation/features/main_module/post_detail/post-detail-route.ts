// The post detail's lazily loaded route module.
import { PostDetailBindings } from "@/domain/main_module/post_detail/post-detail-bindings";
import { PostDetailScreen } from "./post-detail-screen";

export const page = PostDetailScreen;
export const bindings = [new PostDetailBindings()];
