/*
 * Fills the shared item detail screen with an event. The controller supplies the data, and
 * eventDates tells the generic screen which event field to use in each place.
 */
import { EventDetailControllerKey } from "@/domain/main_module/events/keys";
import { tr } from "@/core/translations/tr";
import type { EventModel } from "@/data/models/event-model";
import { useFind } from "@/platform/state/use-find";
import {
  ItemDetailScreen,
  type DetailDates,
} from "@/presentation/features/main_module/items/item-detail-screen";

/**
 * Title and calendar use the start date, while the summary has its own date and an end.
 */
const eventDates: DetailDates<EventModel> = {
  title: (e) => e.event_start_date,
  calendar: (e) => e.event_start_date,
  summary: (e) => e.event_date,
  summaryEnd: (e) => e.event_end_date,
};

/** "/eventDetailScreen". */
export function EventDetailScreen() {
  const controller = useFind(EventDetailControllerKey);
  return <ItemDetailScreen controller={controller} title={tr("event_detail")} dates={eventDates} />;
}
