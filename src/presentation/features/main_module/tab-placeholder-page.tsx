import Box from "@mui/material/Box";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { HeaderAppBar } from "./widgets/header-app-bar";

/** A tab whose page has not been built yet: the main header over the empty state. */
export function TabPlaceholderPage() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HeaderAppBar />
      <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
        <PageNotFound />
      </Box>
    </Box>
  );
}
