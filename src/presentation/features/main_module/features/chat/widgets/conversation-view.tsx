import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ApiState } from "@/core/enums/api-state";
import type { ConversationController } from "@/domain/chat/conversation-controller";
import { ShimmerList } from "@/shared/widgets/shimmer-list";

export interface ConversationViewProps<M> {
  controller: ConversationController<M>;
  keyOf: (message: M, index: number) => string | number;
  bubble: (message: M) => ReactNode;
  label: string;
}

/**
 * A chat's history from the bottom up: element 0, the newest, at the bottom; older pages grow upwards
 * without moving what is shown. The placeholder stands in while the first page loads.
 */
export const ConversationView = observer(function ConversationView<M>({
  controller,
  keyOf,
  bubble,
  label,
}: ConversationViewProps<M>) {
  if (controller.state === ApiState.loading)
    return <ShimmerList itemHeight={80} itemCount={20} padding={16} />;
  const messages = controller.messages.slice();
  return (
    <Box
      ref={(element: HTMLElement | null) => controller.scrollController.attach(element)}
      role="log"
      aria-label={label}
      tabIndex={0}
      data-message-list=""
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column-reverse",
        gap: "16px",
        py: "16px",
      }}
    >
      {messages.map((message, index) => (
        <Box key={keyOf(message, index)} data-message="">
          {bubble(message)}
        </Box>
      ))}
    </Box>
  );
}) as <M>(props: ConversationViewProps<M>) => ReactNode;
