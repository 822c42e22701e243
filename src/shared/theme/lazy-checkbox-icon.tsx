import Box from "@mui/material/Box";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";

/** The checkbox's boxes and MUI's icon frame, fetched when the first checkbox is drawn. */
const checkboxIconsPart = new LazyPart(() => import("./checkbox-icons"));

/** The em sizes of MUI's icon sizes, which the checkbox hands its icon. */
const emptySize = { small: "1.25rem", medium: "1.5rem", large: "2.1875rem", inherit: "inherit" } as const;

/**
 * The theme's checkbox icon, blank or ticked, with the props the checkbox gives it. Until the icons'
 * code is there (a moment, with the first checkbox) an empty square of the icon's size holds its place.
 */
export function LazyCheckboxIcon({ checked, ...props }: SvgIconProps & { checked: boolean }) {
  const icons = useLazyPart(checkboxIconsPart);
  if (icons) {
    const Icon = checked ? icons.CheckboxCheckedIcon : icons.CheckboxBlankIcon;
    return <Icon {...props} />;
  }
  const size = emptySize[props.fontSize ?? "medium"];
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: "inline-block", flexShrink: 0, width: "1em", height: "1em", fontSize: size }}
    />
  );
}
