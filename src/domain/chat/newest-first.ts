/**
 * Stored messages in the order of a history page, newest first. The store keeps them in the order they
 * arrived (pages come newest first, older pages later), so the service's ids tell the order; messages
 * without an id come last, in their stored order.
 */
export function newestFirst<M extends { readonly messageId?: number }>(messages: readonly M[]): M[] {
  const key = (message: M) => message.messageId ?? Number.MIN_SAFE_INTEGER;
  return [...messages].sort((a, b) => key(b) - key(a));
}
