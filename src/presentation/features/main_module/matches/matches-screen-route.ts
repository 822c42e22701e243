// The matches screen's lazily loaded route module.
import { MatchesBindings } from "@/domain/main_module/controllers/matches/matches-bindings";
import { MatchesScreen } from "./matches-screen";

export const page = MatchesScreen;
export const bindings = [new MatchesBindings()];
