/*
 * Shows the events through the shared list screen, which calls the tile function for a card. Each
 * callback holds the event object it was drawn with, so an action reaches that event whatever its
 * position. Sharing and liking drop their results with void, and a missing share link is passed on
 * as an empty string.
 */
import { EventsControllerKey } from "@/domain/main_module/events/keys";
import { useFind } from "@/platform/state/use-find";
import { ItemListScreen } from "@/presentation/features/main_module/items/item-list-screen";
import { HeaderAppBar } from "@/presentation/features/main_module/widgets/header-app-bar";
import { EventListTile } from "./widgets/event-list-tile";

/** The events page of the main screen. Each card's actions find their event by its row. */
export function EventListScreen() {
  const controller = useFind(EventsControllerKey);
  return (
    <ItemListScreen
      controller={controller}
      header={<HeaderAppBar />}
      label="Events"
      tile={(event) => (
        <EventListTile
          event={event}
          onOpen={() => controller.onOpen(event)}
          onApply={() => controller.onApplyBooking(event)}
          onShare={() => void controller.shareUrl(event.eventShareUrl ?? "")}
          onLike={() => void controller.onLikeUnlikeEvent(event)}
        />
      )}
    />
  );
}
