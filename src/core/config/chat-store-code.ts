import { LazyPart } from "@/platform/state/lazy-part";

/** The chat store's code (with the chat records it reads and the object database's library). */
export const chatStoreCode = new LazyPart(() => import("@/data/repositories/local-chat-repository"));
