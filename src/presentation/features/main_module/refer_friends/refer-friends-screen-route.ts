// The refer-friends screen's lazily loaded route module.
import { ReferFriendsBindings } from "@/domain/main_module/controllers/refer_friends/refer-friends-bindings";
import { ReferFriendsScreen } from "./refer-friends-screen";

export const page = ReferFriendsScreen;
export const bindings = [new ReferFriendsBindings()];
