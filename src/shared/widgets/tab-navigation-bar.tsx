import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { microAnimationDuration } from "@/shared/values/app-durations";
import type { TabController } from "./tab-controller";

export interface TabNavigationBarProps {
  controller: TabController;
  /** Given the tapped tab's index, also when it is already selected. */
  onTap?: (index: number) => void;
  tabs: ReactNode[];
  /** Corner radius of the box; a pill when absent. */
  radius?: number;
  /** Above and below each label; 8 when absent. */
  labelVerticalPadding?: number;
  /** Title small when absent; always white. */
  selectedLabelStyle?: CSSProperties;
  /** Title small in the text colour when absent. */
  unselectedLabelStyle?: CSSProperties;
  backgroundColor?: string;
}

const inset = 4;

/** The pill tab bar: fixed tabs sharing the width, the selected one on a sliding gold block. */
export const TabNavigationBar = observer(function TabNavigationBar({
  controller,
  onTap,
  tabs,
  radius,
  labelVerticalPadding = 8,
  selectedLabelStyle,
  unselectedLabelStyle,
  backgroundColor,
}: TabNavigationBarProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  const count = Math.max(1, tabs.length);
  const selected = controller.index;
  const boxRadius = radius === undefined ? "999px" : `${radius}px`;
  const indicatorRadius = radius === undefined ? "999px" : `${Math.max(0, radius - inset)}px`;
  return (
    <Box
      role="tablist"
      sx={{
        position: "relative",
        display: "flex",
        p: `${inset}px`,
        bgcolor: backgroundColor,
        borderRadius: boxRadius,
      }}
    >
      <Box
        aria-hidden
        data-tab-indicator=""
        sx={{
          position: "absolute",
          top: inset,
          bottom: inset,
          left: inset,
          width: `calc((100% - ${2 * inset}px) / ${count})`,
          transform: `translateX(${selected * 100}%)`,
          transition: `transform ${microAnimationDuration}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          bgcolor: colors.primary,
          borderRadius: indicatorRadius,
        }}
      />
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const style: CSSProperties = isSelected
          ? { ...titleSmall, ...selectedLabelStyle, color: colors.white }
          : { ...titleSmall, color: colors.textColor, ...unselectedLabelStyle };
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={isSelected}
            onClick={() => {
              controller.animateTo(index);
              onTap?.(index);
            }}
            sx={{
              position: "relative",
              flex: "1 1 0",
              minWidth: 0,
              py: `${labelVerticalPadding}px`,
              px: "4px",
              borderRadius: indicatorRadius,
              ...style,
              transition: `color ${microAnimationDuration}ms`,
              textAlign: "center",
            }}
          >
            {tab}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
