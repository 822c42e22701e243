import { seed } from "../seed/index.ts";
import { generatedChats } from "../seed/chats.ts";
import { generatedPosts } from "../seed/posts.ts";
import { createServer } from "./server.ts";

const port = Number(process.env.PORT ?? "8080");
const appDir = process.env.APP_DIR ?? "dist/standin";
const app = await createServer({
  appDir: appDir || undefined,
  testSwitches: process.env.DEV_SERVICE_TEST === "1",
  linkHost: process.env.LINK_HOST || undefined,
  // FEED_POSTS=1000: a feed of that many generated posts in place of the seeded ones (to measure long lists).
  seed: process.env.FEED_POSTS
    ? { ...seed, posts: generatedPosts(Number(process.env.FEED_POSTS)) }
    : chatsOfLength(process.env.CHAT_HEADS, process.env.CHAT_HISTORY),
});
const address = await app.listen({ port, host: "127.0.0.1" });
console.log(`Velmora List stand-in service: ${address.replace("127.0.0.1", "localhost")}`);

/** CHAT_HEADS=1000, CHAT_HISTORY=2000: that many more conversations, that long a history with friend@. */
function chatsOfLength(heads: string | undefined, history: string | undefined) {
  if (!heads && !history) return undefined;
  return {
    ...seed,
    chats: generatedChats({ heads: Number(heads ?? 0), history: Number(history ?? 40) }),
  };
}
