/*
 * Hands the shared item detail screen the goodies controller, a translated title and the functions
 * that pick a goodies item's dates.
 */
import { GoodiesDetailControllerKey } from "@/domain/main_module/goodies/keys";
import { tr } from "@/core/translations/tr";
import type { GoodiesModel } from "@/data/models/goodies-model";
import { useFind } from "@/platform/state/use-find";
import {
  ItemDetailScreen,
  type DetailDates,
} from "@/presentation/features/main_module/items/item-detail-screen";

// The summary shows one date, never a range.
const goodiesDates: DetailDates<GoodiesModel> = {
  title: (g) => g.goodies_date,
  // The calendar gets the start date, while the title and the summary both read goodies_date.
  calendar: (g) => g.start_date,
  summary: (g) => g.goodies_date,
};

/** "/goodiesDetailScreen". */
export function GoodiesDetailScreen() {
  const controller = useFind(GoodiesDetailControllerKey);
  return <ItemDetailScreen controller={controller} title={tr("goodies_detail")} dates={goodiesDates} />;
}
