// The public-information editor's lazily loaded route module.
import { UserPublicEditorBindings } from "@/domain/main_module/profile/user-public-editor-bindings";
import { UserPublicInfoEditor } from "./user-public-info-editor";

export const page = UserPublicInfoEditor;
export const bindings = [new UserPublicEditorBindings()];
