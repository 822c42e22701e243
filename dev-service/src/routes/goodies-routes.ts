import type { RouteDef } from "../http/route-kit.ts";
import { itemRoutes } from "./item-routes.ts";

/** "/Goodies/" lists, details, comments and likes (the booking calls come with the bookings). */
export const goodiesRoutes: RouteDef[] = itemRoutes({
  kind: "goodies",
  name: "Goodies",
  idKey: "goodiesId",
  commentListPath: "CommentListByGoodiesId",
  likePath: "goodiesCommentReplyLikeUnlike",
});
