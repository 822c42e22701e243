import { GoodiesControllerKey } from "@/core/config/keys";
import { useFind } from "@/platform/state/use-find";
import { ItemListScreen } from "@/presentation/features/main_module/items/item-list-screen";
import type { ReactNode } from "react";
import { GoodiesBookingListTile } from "./widgets/goodies-booking-list-tile";

/** The goodies page of the main screen, the twin of the events page. */
export function GoodiesListScreen({ header }: { header?: ReactNode }) {
  const controller = useFind(GoodiesControllerKey);
  return (
    <ItemListScreen
      controller={controller}
      header={header}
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
