/*
 * Fills the shared item list screen with goodies: one controller supplies the list and also
 * handles the taps of each tile, which pass it the item they belong to.
 */
import { GoodiesControllerKey } from "@/domain/main_module/goodies/keys";
import { useFind } from "@/platform/state/use-find";
import { ItemListScreen } from "@/presentation/features/main_module/items/item-list-screen";
import { HeaderAppBar } from "@/presentation/features/main_module/widgets/header-app-bar";
import { GoodiesBookingListTile } from "./widgets/goodies-booking-list-tile";

/** The goodies page of the main screen, the twin of the events page. */
export function GoodiesListScreen() {
  const controller = useFind(GoodiesControllerKey);
  // An item with no share address passes an empty string. Sharing and liking are not awaited: void
  // drops what they return.
  return (
    <ItemListScreen
      controller={controller}
      header={<HeaderAppBar />}
      label="Goodies"
      tile={(goodies) => (
        <GoodiesBookingListTile
          goodies={goodies}
          onOpen={() => controller.onOpen(goodies)}
          onApply={() => controller.onApplyBooking(goodies)}
          onShare={() => void controller.shareUrl(goodies.goodiesShareUrl ?? "")}
          onLike={() => void controller.onLikeUnlikeGoodies(goodies)}
        />
      )}
    />
  );
}
