/*
 * Draws the member management page as three observers over one controller: the title with the
 * group's picture and count, a toolbar with the search field, and the member list. The outer
 * screen finds the controller and passes it down without reading its fields, so a change redraws
 * just the parts that read it. Typed text goes to the controller's filter, and the list draws what
 * the controller then exposes as its shown members.
 */
import AddIcon from "@mui/icons-material/Add";
import ArrowBackIosNewRoundedIcon from "@mui/icons-material/ArrowBackIosNewRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { ManageMembersControllerKey } from "@/domain/chat/keys";
import { ApiState } from "@/core/enums/api-state";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ManageMembersController } from "@/domain/chat/manage-members-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { NetworkImage } from "@/shared/widgets/network-image";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { SearchField } from "@/presentation/features/main_module/widgets/search-field";
import { MemberListTile } from "./widgets/member-list-tile";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** A group's members under a name filter, with the administrator's actions. */
export function ManageMemberScreen() {
  const controller = useFind(ManageMembersControllerKey);
  return (
    <PageWrapper
      titleView={<TitleView controller={controller} />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", flex: "1 1 auto" }}>
          <Toolbar controller={controller} />
          <Box aria-hidden sx={{ borderTop: "1px solid #E0DFDF", flex: "none" }} />
          <Members controller={controller} />
        </Box>
      }
    />
  );
}

const TitleView = observer(function TitleView({ controller }: { controller: ManageMembersController }) {
  const colors = useAppColors();
  const { titleMedium, caption } = useTextStyles();
  // The group can still be undefined here, so the reads below are optional and fall back to an
  // empty picture address and no name.
  const group = controller.group;
  // A count of 12 gives "12 Members" and a real 0 gives "0 Members", as `??` replaces only null
  // and undefined; an unknown count leaves the number blank.
  const count = group?.totalGroupMember;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
      <ButtonBase
        aria-label="Back"
        onClick={() => controller.close()}
        sx={{ display: "flex", alignItems: "center", gap: "4px", borderRadius: "24px", p: "4px" }}
      >
        <ArrowBackIosNewRoundedIcon fontSize="small" />
        <NetworkImage
          url={group?.groupImage ?? ""}
          placeholder={AppImages.userPlaceholder}
          errorImage={AppImages.userPlaceholder}
          width={40}
          height={40}
          borderRadius="50%"
          alt=""
        />
      </ButtonBase>
      <Box sx={{ minWidth: 0 }}>
        <OneLineText
          component="h1"
          text={group?.groupName}
          sx={{ ...titleMedium, m: 0, color: colors.black }}
        />
        <Box sx={{ ...caption, color: colors.textGrey }}>{`${count ?? ""} Members`}</Box>
      </Box>
    </Box>
  );
});

/**
 * The add button is left out altogether, not disabled, while isGroupAdmin is false. The flag is
 * read during render, so this observer can redraw when it changes.
 */
const Toolbar = observer(function Toolbar({ controller }: { controller: ManageMembersController }) {
  const colors = useAppColors();
  const { titleLarge } = useTextStyles();
  return (
    <Box sx={{ px: "20px", pt: "16px", pb: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box component="h2" sx={{ ...titleLarge, m: 0, color: colors.black }}>
        Manage Member
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
          <SearchField
            controller={controller.searchController}
            onChanged={(text) => controller.filterGroupMembers(text)}
          />
        </Box>
        {controller.isGroupAdmin && (
          <Button
            variant="contained"
            disableElevation
            startIcon={<AddIcon />}
            onClick={() => runGuarded(() => controller.onAddNewFriendsToGroup())}
            sx={{ textTransform: "none", borderRadius: "24px", flex: "none" }}
          >
            Add
          </Button>
        )}
      </Box>
    </Box>
  );
});

/**
 * The state is tested before the length: a list that is empty because it is still loading shows
 * the shimmer, and the not-found view appears only once the state is none and no member is left to
 * show.
 */
const Members = observer(function Members({ controller }: { controller: ManageMembersController }) {
  if (controller.state !== ApiState.none) return <ShimmerList itemHeight={80} itemCount={20} padding={16} />;
  // Copying the array while rendering makes the observer track its contents, and the map below
  // then runs over a plain array.
  const members = controller.shownMembers.slice();
  if (members.length === 0) return <PageNotFound />;
  // The index keeps the keys unique when a guid is missing or repeated: two members without one
  // get "-0" and "-1". It also means that a filter which drops an earlier member changes the keys
  // of those after it, so their rows are mounted anew. A member without actions gets an undefined
  // onAction, which makes the tile leave out its menu.
  return (
    <Box role="list" aria-label="Members" sx={{ py: "8px" }}>
      {members.map((member, index) => (
        <Box role="listitem" key={`${member.userGuid ?? ""}-${index}`}>
          {index > 0 && (
            <Box aria-hidden sx={{ height: 16, display: "flex", alignItems: "center", px: "20px" }}>
              <Box sx={{ flex: 1, borderTop: "1px solid #E0DFDF" }} />
            </Box>
          )}
          <MemberListTile
            member={member}
            onTap={() => controller.openProfile(member)}
            onAction={
              controller.hasActions(member) ? (value) => controller.onMemberAction(member, value) : undefined
            }
          />
        </Box>
      ))}
    </Box>
  );
});
