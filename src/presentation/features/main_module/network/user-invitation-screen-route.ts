// The invitations screen's lazily loaded route module.
import { UserInvitationBindings } from "@/domain/main_module/controllers/network/user-invitation-bindings";
import { UserInvitationScreen } from "./user-invitation-screen";

export const page = UserInvitationScreen;
export const bindings = [new UserInvitationBindings()];
