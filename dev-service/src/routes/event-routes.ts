import type { RouteDef } from "../http/route-kit.ts";
import { itemRoutes } from "./item-routes.ts";

/** "/Event/" lists, details, comments and likes. */
export const eventRoutes: RouteDef[] = itemRoutes({
  kind: "event",
  name: "Event",
  idKey: "eventId",
  commentListPath: "CommentListByEventId",
  likePath: "eventCommentReplyLikeUnlike",
});
