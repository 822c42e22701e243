import { AppRoutes } from "@/core/routes/app-routes";
import type { EventModel } from "@/data/models/event-model";
import type { GoodiesModel } from "@/data/models/goodies-model";
import type { ItemSharedFields } from "@/data/models/item-record";

/** What the list and detail views share of an event and a goodies item (the keys both use). */
export type ListItem = ItemSharedFields;

/** The item's own keys, under one set of names. */
export interface ItemFields {
  publicId: string | undefined;
  name: string | undefined;
  /** HTML. */
  description: string | undefined;
  place: string | undefined;
  shareUrl: string | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
  /** The date whose time of day the cards show. */
  itemDate: string | undefined;
  feeType: string | undefined;
}

/** One kind of item: how its keys read, which detail route opens it and how it is liked. */
export interface ItemKind<T extends ListItem> {
  readonly fields: (item: T) => ItemFields;
  readonly detailRoute: string;
  /** The detail route's "type" parameter. */
  readonly routeType: "E" | "G";
  /** The like type of the item itself. */
  readonly likeType: "Event" | "Goodies";
}

export const eventKind: ItemKind<EventModel> = {
  fields: (e) => ({
    publicId: e.eventId,
    name: e.event_name,
    description: e.event_descrption,
    place: e.address,
    shareUrl: e.eventShareUrl,
    startDate: e.event_start_date,
    endDate: e.event_end_date,
    itemDate: e.event_date,
    feeType: e.event_fee_type,
  }),
  detailRoute: AppRoutes.eventDetailScreen,
  routeType: "E",
  likeType: "Event",
};

export const goodiesKind: ItemKind<GoodiesModel> = {
  fields: (g) => ({
    publicId: g.goodiesId,
    name: g.goodies_name,
    description: g.goodies_descrption,
    place: g.goodies_address,
    shareUrl: g.goodiesShareUrl,
    startDate: g.start_date,
    endDate: g.end_date,
    itemDate: g.goodies_date,
    feeType: g.goodies_fee_type,
  }),
  detailRoute: AppRoutes.goodiesDetailScreen,
  routeType: "G",
  likeType: "Goodies",
};
