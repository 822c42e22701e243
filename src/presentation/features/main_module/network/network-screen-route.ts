// The network screen's lazily loaded route module.
import { NetworkBindings } from "@/domain/main_module/controllers/network/network-bindings";
import { NetworkScreen } from "./network-screen";

export const page = NetworkScreen;
export const bindings = [new NetworkBindings()];
