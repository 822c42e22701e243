import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { tr } from "../../../../core/translations";
import type { User } from "../../../../domain/auth/models/user";
import type { UserAboutModel } from "../../../../domain/auth/models/user-about-model";
import type { OverlayHandle } from "../../../../platform/state/types";

export interface UserPublicInfoSheetProps {
  user: User;
  about: UserAboutModel;
  isMe: boolean;
  handle: OverlayHandle<unknown>;
}

/** A member's public "about" details. */
export function UserPublicInfoSheet({ user, about }: UserPublicInfoSheetProps) {
  const rows: Array<[string, string | undefined]> = [
    [tr("name"), user.fullName ?? user.username ?? ""],
    [tr("height"), about.height],
    [tr("weight"), about.weight],
    [tr("breast"), about.bust],
    [tr("waist"), about.waist],
    [tr("hips"), about.hipSize],
    [tr("eye_color"), about.eyeColor],
    [tr("hair_color"), about.hairColor],
    [tr("hair_style"), about.hairStyle],
    [tr("smoking"), about.smoking],
    [tr("interests"), about.interests],
    [tr("marital_status"), about.maritalStatus],
    [tr("language"), about.know],
  ];
  return (
    <Box sx={{ px: 2.5, py: 2 }}>
      <Typography variant="body1">{tr("about_info")}</Typography>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ mt: 2.5 }}>
          <Typography variant="body2">{label}</Typography>
          <Typography variant="subtitle1">{value ?? ""}</Typography>
        </Box>
      ))}
    </Box>
  );
}
