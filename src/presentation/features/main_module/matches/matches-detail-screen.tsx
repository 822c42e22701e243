/*
 * Lays out a profile page from constants and bundled pictures: a cover with a round portrait over
 * its lower edge, then name, place, three counts, an unfollow label and a panel of social
 * addresses. It takes no props and reads no controller, so the content is the same whichever match
 * was tapped; only the theme and the translations vary. The counts are drawn by SectionCard and
 * the addresses by SocialRow, both of which just show the text they are given.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { SectionCard } from "./section-card";

// The sample member this page shows; nothing here comes from the service.
const sampleName = "Isabella Moreau";
/**
 * Shown as plain text in a span, not as a link, and the same goes for the address below.
 */
const sampleInstagram = "https://www.instagram.com/isabella.moreau";
const sampleSnapchat = "https://www.snapchat.com/add/isabella.moreau";

/** A fixed sample profile page of a match; nothing on it reacts to taps. */
export function MatchesDetailScreen() {
  const colors = useAppColors();
  // These styles are spread first in each sx, so the margins and colours written after them take
  // effect.
  const { titleLarge, titleMedium, bodyMedium } = useTextStyles();
  // This outer box scrolls, not the window. The portrait is 120 px high and placed 60 px below the
  // cover's edge, so its lower half hangs out; the cover's bottom margin of 68 px makes room for
  // that half and leaves 8 px before the name. Changing the portrait's size means changing all
  // three numbers together.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: colors.background }}>
      <Box sx={{ position: "relative", mb: "68px" }}>
        <Box
          component="img"
          src={assetUrl(AppImages.cover)}
          alt=""
          sx={{ display: "block", width: "100%", height: 200, objectFit: "cover" }}
        />
        <Box
          sx={{
            position: "absolute",
            left: "50%",
            bottom: -60,
            transform: "translateX(-50%)",
            width: 120,
            height: 120,
            boxSizing: "border-box",
            borderRadius: "50%",
            bgcolor: colors.white,
            border: `5px solid ${colors.primary}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box
            component="img"
            src={assetUrl(AppImages.matchesOne)}
            alt={sampleName}
            sx={{ width: 112, height: 112, borderRadius: "50%", objectFit: "cover" }}
          />
        </Box>
      </Box>
      <Box sx={{ px: "16px", display: "flex", flexDirection: "column", gap: "16px", pb: "24px" }}>
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "8px" }}>
          <Box component="h1" sx={{ ...titleLarge, m: 0 }}>
            {sampleName}
          </Box>
          <AssetPicture path={AppImages.icCheckPng} width={20} height={20} />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "4px" }}>
          <AssetPicture path={AppImages.icLocation} width={16} height={16} color={colors.textGrey} />
          <Box component="span" sx={{ ...bodyMedium, color: colors.textGrey }}>
            London
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "24px" }}>
          <SectionCard count="1" label={tr("followers")} />
          <SectionCard count="1" label={tr("following")} />
          <SectionCard count="10" label={tr("posts")} />
        </Box>
        <Box
          sx={{
            ...titleMedium,
            textAlign: "center",
            py: "12px",
            border: `1px solid ${colors.primary}`,
            borderRadius: "999px",
            color: colors.primary,
          }}
        >
          {tr("unfollow")}
        </Box>
        <Box
          data-testid="websiteSocialLinks"
          sx={{
            borderRadius: "12px",
            p: "16px",
            color: colors.white,
            backgroundImage: `url("${assetUrl(AppImages.socialBg)}")`,
            backgroundSize: "cover",
            backgroundColor: colors.brown,
            display: "flex",
            flexDirection: "column",
            gap: "12px",
          }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <AssetPicture path={AppImages.icPin} width={20} height={20} />
            <Box component="h2" sx={{ ...titleMedium, m: 0, color: colors.white }}>
              {tr("website_social_link")}
            </Box>
          </Box>
          <Divider sx={{ borderColor: colors.white }} />
          <SocialRow icon={AppImages.icInstagram} text={sampleInstagram} />
          <SocialRow icon={AppImages.icSnapchat} text={sampleSnapchat} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * An address has no spaces to break at, so the text may wrap at any character instead of running
 * out of the panel on a narrow screen. The white is fixed here because the row sits on the panel's
 * picture or its brown fallback.
 */
function SocialRow({ icon, text }: { icon: string; text: string }) {
  const { bodyMedium } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <AssetPicture path={icon} width={24} height={24} />
      <Box component="span" sx={{ ...bodyMedium, color: "#FFFFFF", overflowWrap: "anywhere" }}>
        {text}
      </Box>
    </Box>
  );
}
