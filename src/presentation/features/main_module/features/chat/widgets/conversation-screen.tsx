import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useCallback, type ComponentType, type ReactNode } from "react";
import { ApiState } from "@/core/enums/api-state";
import { MediaType } from "@/core/enums/media-type";
import type { MessageFields } from "@/data/models/chat";
import type { ConversationController } from "@/domain/chat/conversation-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { CommentField } from "@/presentation/features/main_module/widgets/comments/comment-field";
import { ConversationView } from "./conversation-view";

export interface ConversationScreenProps<M extends MessageFields, S> {
  title: string;
  controller: ConversationController<M>;
  /** Who or what the chat is with (the partner, the group); undefined until known, and then neither header nor composer shows. */
  subject: () => S | undefined;
  /** The header's tile. */
  header: (subject: S) => ReactNode;
  /** A view in the composer's place (the blocked banner), or undefined for the composer. */
  banner?: (subject: S) => ReactNode;
  /** The member's own message; keep it the same component from render to render. */
  sent: ComponentType<{ message: M }>;
  /** Another's message; keep it the same component from render to render. */
  received: ComponentType<{ message: M }>;
}

const keyOf = (message: MessageFields, index: number) => message.messageId ?? `local-${message.id ?? index}`;

/**
 * The frame of a conversation, one-to-one or in a group: the header over a divider, the history from the
 * bottom up with the member's own messages on the right, and the composer with its camera and paperclip
 * (or what stands in its place).
 */
export function ConversationScreen<M extends MessageFields, S>({
  title,
  controller,
  subject,
  header,
  banner,
  sent: Sent,
  received: Received,
}: ConversationScreenProps<M, S>) {
  const isOwn = useCallback((message: M) => controller.isOwn(message), [controller]);
  // One function for the screen's life: a bubble is drawn again only for its own message.
  const bubble = useCallback(
    (message: M) => (controller.isOwn(message) ? <Sent message={message} /> : <Received message={message} />),
    [controller, Sent, Received],
  );
  return (
    <PageWrapper
      title={title}
      body={
        <>
          <Header subject={subject} header={header} />
          <ConversationView
            controller={controller}
            label="Messages"
            keyOf={keyOf}
            bubble={bubble}
            isOwn={isOwn}
          />
        </>
      }
      bottomView={<BottomBar controller={controller} subject={subject} banner={banner} />}
    />
  );
}

const Header = observer(function Header<S>({
  subject,
  header,
}: Pick<ConversationScreenProps<MessageFields, S>, "subject" | "header">) {
  const known = subject();
  if (known === undefined) return null;
  return (
    <Box sx={{ flex: "none" }}>
      <Box sx={{ height: 8 }} />
      {header(known)}
      <Box sx={{ height: 8 }} />
      <Box aria-hidden sx={{ height: 4, display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, borderTop: "2px solid #F4DDB6" }} />
      </Box>
    </Box>
  );
}) as <S>(props: Pick<ConversationScreenProps<MessageFields, S>, "subject" | "header">) => ReactNode;

const BottomBar = observer(function BottomBar<M extends MessageFields, S>({
  controller,
  subject,
  banner,
}: Pick<ConversationScreenProps<M, S>, "controller" | "subject" | "banner">) {
  const known = subject();
  if (known === undefined) return null;
  const standIn = banner?.(known);
  if (standIn !== undefined) return standIn;
  return (
    <CommentField
      controller={controller.messageController}
      isSending={controller.state === ApiState.inProgress}
      onSend={() => controller.onSendTap()}
      onCamera={() => runGuarded(() => controller.onMediaSelection({ source: MediaType.camera }))}
      onAttach={() => runGuarded(() => controller.onMediaSelection())}
    />
  );
}) as <M extends MessageFields, S>(
  props: Pick<ConversationScreenProps<M, S>, "controller" | "subject" | "banner">,
) => ReactNode;
