/*
 * Draws the post composer from a single controller found by key, which holds the text, the picked
 * files and the saving flag. The screen keeps no state of its own: a tap on a pick, remove or post
 * button calls the controller, and the observer components redraw when observable state they have
 * read changes. The main component hands the same controller to the member row and to the preview
 * list, so all three parts show one state.
 */
import VideocamIcon from "@mui/icons-material/Videocam";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { PostCreationControllerKey } from "@/domain/main_module/post_creation/keys";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { PostCreationController } from "@/domain/main_module/post_creation/post-creation-controller";
import { runGuarded, useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { CircleButton } from "@/shared/widgets/buttons/circle-button";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { InputField } from "@/shared/widgets/input/input-field";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { MediaPreviewTile } from "./media-preview-tile";

/** "/postCreationScreen": the member, the text and the previews, and the pick and post buttons. */
export const PostCreationScreen = observer(function PostCreationScreen() {
  const controller = useFind(PostCreationControllerKey);
  const colors = useAppColors();
  // Both pick buttons come through here and differ only in the media type they pass. They share
  // the controller's one debounce timer, so a tap on the photo button and a tap on the video
  // button go through the same debounce rather than one each. The pick sits inside the timer's
  // callback, so nothing is opened until the timer runs it.
  const pick = (type: MediaType) =>
    controller.debounceTimer.run(() => runGuarded(() => controller.pickMediaFile(type)));
  return (
    <PageWrapper
      title={tr("create_post")}
      body={
        <Box sx={{ flex: "1 1 auto", display: "flex", flexDirection: "column", gap: "16px", p: "16px" }}>
          <MemberRow controller={controller} />
          <Box
            sx={{
              flex: "1 1 auto",
              minHeight: 200,
              bgcolor: colors.white,
              borderRadius: "12px",
              display: "flex",
              flexDirection: "column",
              p: "8px",
            }}
          >
            <Box sx={{ flex: "1 1 auto", display: "flex", flexDirection: "column", minHeight: 120 }}>
              <InputField
                controller={controller.postTextController}
                hintText={tr("compose_new_post_here")}
                ariaLabel={tr("compose_new_post_here")}
                maxLength={500}
                expands
                fillColor="transparent"
              />
            </Box>
            <Previews controller={controller} />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <CircleButton
              label="Add photos or videos"
              onTap={() => pick(MediaType.media)}
              child={<AssetPicture path={AppImages.icImage} width={24} height={24} />}
            />
            <CircleButton
              label="Add a video"
              onTap={() => pick(MediaType.video)}
              child={<VideocamIcon sx={{ color: "#1E88E5" }} />}
            />
            <Box sx={{ flex: "1 1 auto" }} />
            <PrimaryButton
              text={tr("post")}
              isRounded
              trailingIcon={AppImages.icSend}
              isLoading={controller.isSaving}
              onPressed={() => controller.onSavePost()}
            />
          </Box>
        </Box>
      }
    />
  );
});

/**
 * An observer of its own, so a change to the signed-in user can redraw this row without redrawing
 * the text field beside it.
 */
const MemberRow = observer(function MemberRow({ controller }: { controller: PostCreationController }) {
  const { titleMedium } = useTextStyles();
  const user = controller.authController.user;
  // `||` lets an empty string fall through as well as a missing value: a username of "" with a
  // fullName of "Test Member" gives "Test Member", and with neither set the name is "". The avatar
  // picks its image the same way, img before profileImage, and uses the name as its alt text.
  const name = user.username || user.fullName || "";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
      <UserAvatar imageUrl={user.img || user.profileImage || ""} radius={30} isCircle alt={name} />
      <Box sx={titleMedium}>{name}</Box>
    </Box>
  );
});

/**
 * Tiles are keyed by file.src, so removing one file leaves the other tiles mounted. That relies on
 * src being different for each selected file, since React can't tell apart two siblings with the
 * same key.
 */
const Previews = observer(function Previews({ controller }: { controller: PostCreationController }) {
  // With nothing picked, the list is left out altogether, so neither its padding nor an empty
  // labelled list remains under the text field.
  if (controller.selectedFiles.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Selected files"
      sx={{ display: "flex", flexWrap: "wrap", gap: "16px", m: 0, p: "12px 12px 4px", listStyle: "none" }}
    >
      {controller.selectedFiles.map((file) => (
        <Box component="li" key={file.src}>
          <MediaPreviewTile path={file.name} src={file.src} onRemove={() => controller.onRemoveMedia(file)} />
        </Box>
      ))}
    </Box>
  );
});
