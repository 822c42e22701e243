import { seed } from "../seed/index.ts";
import { generatedChats } from "../seed/chats.ts";
import { generatedNotifications } from "../seed/generated-notifications.ts";
import { generatedMembers } from "../seed/members.ts";
import { generatedPosts } from "../seed/posts.ts";
import { createServer } from "./server.ts";

const port = Number(process.env.PORT ?? "8080");
const appDir = process.env.APP_DIR ?? "dist/standin";
const app = await createServer({
  appDir: appDir || undefined,
  testSwitches: process.env.DEV_SERVICE_TEST === "1",
  linkHost: process.env.LINK_HOST || undefined,
  seed: longLists(),
});
const address = await app.listen({ port, host: "127.0.0.1" });
console.log(`Velmora List stand-in service: ${address.replace("127.0.0.1", "localhost")}`);

/**
 * Long lists to measure (the bench), the seeded data otherwise: FEED_POSTS=1000, a feed of that many
 * generated posts in place of the seeded ones; NOTIFICATIONS=1000, that many more notifications of
 * member@; NETWORK_PEOPLE=1000, that many more members, none known to member@ (its "people you may
 * know"); CHAT_HEADS=1000, CHAT_HISTORY=2000: that many more conversations, that long a history with
 * friend@.
 */
function longLists() {
  const { FEED_POSTS, NOTIFICATIONS, NETWORK_PEOPLE, CHAT_HEADS, CHAT_HISTORY } = process.env;
  if (!FEED_POSTS && !NOTIFICATIONS && !NETWORK_PEOPLE && !CHAT_HEADS && !CHAT_HISTORY) return undefined;
  return {
    ...seed,
    posts: FEED_POSTS ? generatedPosts(Number(FEED_POSTS)) : seed.posts,
    notifications: NOTIFICATIONS
      ? [...seed.notifications, ...generatedNotifications(Number(NOTIFICATIONS))]
      : seed.notifications,
    members: NETWORK_PEOPLE ? [...seed.members, ...generatedMembers(Number(NETWORK_PEOPLE))] : seed.members,
    chats:
      CHAT_HEADS || CHAT_HISTORY
        ? generatedChats({ heads: Number(CHAT_HEADS ?? 0), history: Number(CHAT_HISTORY ?? 40) })
        : seed.chats,
  };
}
