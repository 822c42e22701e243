/*
 * Adapts the shared item card to events by fixing its kind and badge. The event is split off, and
 * the remaining callbacks pass through unchanged, so their names must match the props of
 * ItemListTile.
 */
import type { EventModel } from "@/data/models/event-model";
import { eventKind } from "@/domain/main_module/items/item-kind";
import { ItemListTile } from "@/presentation/features/main_module/items/item-list-tile";
import { PaidUnpaidBadge } from "./paid-unpaid-badge";

export interface EventListTileProps {
  event: EventModel;
  onOpen: () => void;
  onApply: () => void;
  onShare: () => void;
  onLike: () => void;
}

/** One event card of the events page. */
export function EventListTile({ event, ...actions }: EventListTileProps) {
  return (
    <ItemListTile
      kind={eventKind}
      item={event}
      badge={(paid) => <PaidUnpaidBadge paid={paid} />}
      {...actions}
    />
  );
}
