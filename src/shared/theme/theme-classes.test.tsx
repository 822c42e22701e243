/*
 * Exercises the hook made by `themeClasses` through a small row component, counting recipe calls
 * and collecting the class names each draw receives. The same theme object is used for a first
 * render and a rerender, then a second theme is rendered to show that the cache is kept per theme.
 * Computed styles confirm that the rules really reach the page.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLightTheme } from "./light-theme";
import { themeClasses } from "./theme-classes";
import { appColorsOf } from "./use-app-colors";

afterEach(cleanup);

describe("themeClasses", () => {
  it("makes each theme's classes once, from the theme, and a MUI button given one takes it over its own look", () => {
    const recipe = vi.fn((theme: Parameters<typeof appColorsOf>[0]) => ({
      row: { justifyContent: "flex-start", backgroundColor: appColorsOf(theme).background },
      text: { fontSize: 13 },
    }));
    const useClasses = themeClasses(recipe);
    const seen: Record<string, string>[] = [];
    function Row({ label }: { label: string }) {
      const classes = useClasses();
      seen.push(classes);
      return (
        <ButtonBase className={classes.row}>
          <span className={classes.text}>{label}</span>
        </ButtonBase>
      );
    }
    const theme = createLightTheme();
    const { rerender } = render(
      <ThemeProvider theme={theme}>
        <Row label="one" />
        <Row label="two" />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider theme={theme}>
        <Row label="one again" />
      </ThemeProvider>,
    );
    expect(recipe).toHaveBeenCalledTimes(1);
    // Each draw of a row pushed its classes, from both rows and from the rerender; a set of size 1
    // means they all got the same name.
    expect(new Set(seen.map((classes) => classes.row)).size).toBe(1);
    const button = screen.getByRole("button");
    // ButtonBase centres its content; the class given to it wins, as a styled wrapper's would.
    expect(getComputedStyle(button).justifyContent).toBe("flex-start");
    expect(getComputedStyle(screen.getByText("one again")).fontSize).toBe("13px");

    // The new theme has equal values but is another object, and the cache is keyed by identity, so
    // the recipe runs again and the count goes from 1 to 2.
    render(
      <ThemeProvider theme={createLightTheme()}>
        <Row label="other theme" />
      </ThemeProvider>,
    );
    expect(recipe).toHaveBeenCalledTimes(2);
  });
});
