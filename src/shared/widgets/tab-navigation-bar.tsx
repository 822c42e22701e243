import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf, useAppColors } from "@/shared/theme/use-app-colors";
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

// What every tab bar shares is classes made once per theme, what its props choose inline.
const useBarClasses = themeClasses((theme) => ({
  bar: { position: "relative", display: "flex", padding: inset },
  indicator: {
    position: "absolute",
    top: inset,
    bottom: inset,
    left: inset,
    transition: `transform ${microAnimationDuration}ms cubic-bezier(0.4, 0, 0.2, 1)`,
    backgroundColor: appColorsOf(theme).primary,
  },
  tab: {
    position: "relative",
    flex: "1 1 0",
    minWidth: 0,
    paddingLeft: "4px",
    paddingRight: "4px",
    transition: `color ${microAnimationDuration}ms`,
    textAlign: "center",
  },
}));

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
  const classes = useBarClasses();
  return (
    <div role="tablist" className={classes.bar} style={{ backgroundColor, borderRadius: boxRadius }}>
      <div
        aria-hidden
        data-tab-indicator=""
        className={classes.indicator}
        style={{
          width: `calc((100% - ${2 * inset}px) / ${count})`,
          transform: `translateX(${selected * 100}%)`,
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
            className={classes.tab}
            style={{
              paddingTop: labelVerticalPadding,
              paddingBottom: labelVerticalPadding,
              borderRadius: indicatorRadius,
              ...style,
            }}
          >
            {tab}
          </ButtonBase>
        );
      })}
    </div>
  );
});
