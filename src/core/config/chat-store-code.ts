import { LazyPart } from "@/platform/state/lazy-part";

/**
 * The chat store's code (with the chat records it reads), fetched after the splash has painted along
 * with the stores: the stores' opening waits for it, so that once they are open the chat store can be
 * created at once (the sign-in restore, whose sign-out empties it, waits for that opening).
 */
export const chatStoreCode = new LazyPart(() => import("@/data/repositories/local-chat-repository"));
