import IconButton from "@mui/material/IconButton";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";

/** The eye at the end of a password field: crossed out while the text is hidden, open while shown. */
export function PasswordVisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={hidden ? "Show password" : "Hide password"}
      onClick={onToggle}
      edge="end"
      sx={{ color: "#6C727F", width: 40, height: 40 }}
    >
      {hidden ? <VisibilityOffOutlined fontSize="small" /> : <VisibilityOutlined fontSize="small" />}
    </IconButton>
  );
}
