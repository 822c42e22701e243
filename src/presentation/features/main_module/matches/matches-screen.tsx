/*
 * Shows the controller's matches as a list laid out in two columns, with a placeholder grid while
 * they load and a not-found view when there are none. A tap on a cell goes back to the controller,
 * which opens that member's profile.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { MatchesControllerKey } from "@/domain/main_module/controllers/keys";
import { tr } from "@/core/translations/tr";
import { useFind } from "@/platform/state/use-find";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { ShimmerGridView } from "@/shared/widgets/shimmer-grid-view";
import { MatchesListDesign } from "./matches-list-design";

/** The member's suggested matches in a two-column grid. */
export const MatchesScreen = observer(function MatchesScreen() {
  const controller = useFind(MatchesControllerKey);
  // Read while the observer renders, so a change to an observable list redraws the grid.
  const matches = controller.matchList;
  // The body is built during loading too, when an empty list already gives the not-found view. The
  // placeholder is passed only while isLoading holds.
  return (
    <PageWrapper
      title={tr("matches")}
      gridPlaceholder={
        controller.isLoading ? (
          <ShimmerGridView itemHeight={250} itemCount={20} crossAxisCount={2} padding={16} />
        ) : undefined
      }
      body={
        <Box sx={{ p: "16px", flex: "1 1 auto", display: "flex", flexDirection: "column" }}>
          {matches.length === 0 ? (
            <PageNotFound />
          ) : (
            <Box
              component="ul"
              sx={{
                listStyle: "none",
                m: 0,
                p: 0,
                display: "grid",
                gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
                gap: "16px",
              }}
            >
              {matches.map((match, index) => (
                <li key={index}>
                  <MatchesListDesign match={match} onTap={() => controller.openUserProfile(match)} />
                </li>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
});
