import Box from "@mui/material/Box";
import * as flags from "country-flag-icons/string/3x2";

const flagSvgs = flags as unknown as Readonly<Record<string, string | undefined>>;

/** The flag of an ISO country code, drawn 3:2 with softly rounded corners; a grey block when unknown. */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  const svg = flagSvgs[code.toUpperCase()];
  const height = Math.round((width * 2) / 3);
  const frame = {
    width,
    height,
    flex: "none",
    display: "block",
    borderRadius: "3px",
    boxShadow: "0 0 0 0.5px rgba(0, 0, 0, 0.18)",
  } as const;
  if (!svg) return <Box component="span" aria-hidden sx={{ ...frame, bgcolor: "#E0E0E0" }} />;
  return (
    <Box
      component="img"
      src={"data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg)}
      alt=""
      draggable={false}
      sx={{ ...frame, objectFit: "cover" }}
    />
  );
}
