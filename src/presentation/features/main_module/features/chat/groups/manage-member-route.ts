// The member management screen's lazily loaded route module.
import { ManageMemberBindings } from "@/domain/chat/manage-member-bindings";
import { ManageMemberScreen } from "./manage-member-screen";

export const page = ManageMemberScreen;
export const bindings = [new ManageMemberBindings()];
