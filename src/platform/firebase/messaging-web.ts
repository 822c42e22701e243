import type { Messaging } from "./messaging";

/** No push in a browser (no Firebase SDK): no token, no messages, every subscription refused. */
export const webMessaging = {
  async requestPermission() {
    return "denied" as const;
  },
  async getToken() {
    return undefined;
  },
  onTokenRefresh() {
    return () => {};
  },
  onForegroundMessage() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
  async getInitialMessage() {
    return undefined;
  },
  async subscribeToTopic() {
    return false;
  },
  async setForegroundPresentation() {},
} satisfies Messaging;
