// The composer's lazily loaded route module.
import { PostCreationBindings } from "@/domain/main_module/post_creation/post-creation-bindings";
import { PostCreationScreen } from "./post-creation-screen";

export const page = PostCreationScreen;
export const bindings = [new PostCreationBindings()];
