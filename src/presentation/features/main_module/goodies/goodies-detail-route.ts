// The goodies detail's lazily loaded route module.
import { GoodiesDetailBindings } from "@/domain/main_module/goodies/goodies-detail-bindings";
import { GoodiesDetailScreen } from "./goodies-detail-screen";

export const page = GoodiesDetailScreen;
export const bindings = [new GoodiesDetailBindings()];
