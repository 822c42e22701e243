import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { tr } from "@/core/translations";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { CircleButton } from "@/shared/widgets/buttons/circle-button";
import type { FocusNode } from "@/shared/widgets/input/focus-node";
import { InputField } from "@/shared/widgets/input/input-field";
import type { TextEditingController } from "@/shared/widgets/input/text-editing-controller";

export interface CommentFieldProps {
  /** The text; the parent reads it in `onSend`. */
  controller: TextEditingController;
  onSend: () => void;
  /** A camera icon inside the field, only when given. */
  onCamera?: () => void;
  /** A paperclip icon inside the field, only when given. */
  onAttach?: () => void;
  onTap?: () => void;
  focusNode?: FocusNode;
  /** While true the field takes no typing and the send button spins and ignores taps. */
  isSending: boolean;
}

/** The message bar under a comment list or a chat: a field of one to three lines and a send button. */
export function CommentField({
  controller,
  onSend,
  onCamera,
  onAttach,
  onTap,
  focusNode,
  isSending,
}: CommentFieldProps) {
  const colors = useAppColors();
  const icons =
    onCamera || onAttach ? (
      <>
        {onCamera && (
          <IconButton aria-label="Camera" onClick={onCamera} disabled={isSending} size="small">
            <AssetPicture path={AppImages.icCamera2} width={22} height={22} />
          </IconButton>
        )}
        {onAttach && (
          <IconButton aria-label="Attach" onClick={onAttach} disabled={isSending} size="small">
            <AssetPicture path={AppImages.icPaperclip} width={22} height={22} />
          </IconButton>
        )}
      </>
    ) : undefined;
  return (
    <Box
      data-comment-field=""
      sx={{
        bgcolor: colors.white,
        display: "flex",
        alignItems: "center",
        gap: "10px",
        px: "16px",
        pt: "10px",
        // The bar rides on the on-screen keyboard where the browser reports its height.
        pb: "calc(10px + max(env(safe-area-inset-bottom, 0px), env(keyboard-inset-height, 0px)))",
      }}
    >
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <InputField
          controller={controller}
          hintText={tr("write_your_comment")}
          lines={3}
          minLines={1}
          focusNode={focusNode}
          onTap={onTap}
          enabled={!isSending}
          suffixIcon={icons}
        />
      </Box>
      <CircleButton
        label="Send"
        isLoading={isSending}
        onTap={onSend}
        child={<AssetPicture path={AppImages.icSendActive} width={28} height={28} />}
      />
    </Box>
  );
}
