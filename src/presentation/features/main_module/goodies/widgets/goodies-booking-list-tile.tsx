/*
 * Adapts the shared item tile to goodies by fixing its kind and its badge.
 */
import type { GoodiesModel } from "@/data/models/goodies-model";
import { goodiesKind } from "@/domain/main_module/items/item-kind";
import { ItemListTile } from "@/presentation/features/main_module/items/item-list-tile";
import { GoodiesPaidUnpaidBadge } from "./goodies-paid-unpaid-badge";

export interface GoodiesBookingListTileProps {
  goodies: GoodiesModel;
  onOpen: () => void;
  onApply: () => void;
  onShare: () => void;
  onLike: () => void;
}

/** One goodies card of the goodies page. */
export function GoodiesBookingListTile({ goodies, ...actions }: GoodiesBookingListTileProps) {
  // Every prop except goodies is passed on under its own name, so a callback renamed here must
  // also be renamed in the shared tile.
  return (
    <ItemListTile
      kind={goodiesKind}
      item={goodies}
      badge={(paid) => <GoodiesPaidUnpaidBadge paid={paid} />}
      {...actions}
    />
  );
}
