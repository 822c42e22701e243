import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { HeaderAppBar } from "@/shared/widgets/app_bar/header-app-bar";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AuthPageBody } from "@/presentation/features/auth/login/auth-page-body";
import { blurOutsideFields } from "@/presentation/features/auth/login/blur-outside-fields";

/**
 * The frame of a recovery screen: a white page whose content runs under a flat app bar (white, or
 * transparent) that has only a back button, which closes this screen.
 */
export function RecoveryPage({
  children,
  transparentBar = false,
}: {
  children: ReactNode;
  transparentBar?: boolean;
}) {
  const colors = useAppColors();
  return (
    <Box
      onClick={blurOutsideFields}
      sx={{ position: "absolute", inset: 0, overflowY: "auto", bgcolor: colors.white }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          ...(transparentBar ? { "& .MuiAppBar-root": { bgcolor: "transparent" } } : {}),
        }}
      >
        <HeaderAppBar title="" showBackButton elevation={0} />
      </Box>
      <AuthPageBody topInset={8}>{children}</AuthPageBody>
    </Box>
  );
}
