import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppImages, assetUrl } from "@/shared/values/app-images";

/** The empty state of a list: the no-record picture and "No Record Found", centred. */
export function PageNotFound() {
  return (
    <Box
      sx={{
        width: "100%",
        flexGrow: 1,
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
      }}
    >
      <img src={assetUrl(AppImages.icNoRecordFound)} alt="" width={180} height={150} />
      <Typography variant="titleMedium" component="p">
        No Record Found
      </Typography>
    </Box>
  );
}
