import Box from "@mui/material/Box";
import { PageNotFound } from "@/shared/widgets/page-not-found";

/** A whole page showing the empty state: for names that are not (yet) in the route table. */
export function PageNotFoundScreen() {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", bgcolor: "background.default" }}>
      <PageNotFound />
    </Box>
  );
}
