/*
 * Checks how a theme's typography becomes the app's text styles, first by calling `textStyles`
 * directly and then through `useTextStyles` in rendered views. The last test covers the sharing of
 * one result per theme, which views rely on for cheap mounting.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createLightTheme } from "@/shared/theme/light-theme";
import { heightBox, widthBox } from "./height-box";
import { textStyles, useTextStyles, type TextStyles } from "./text-styles";

describe("text styles", () => {
  it("reads the theme's roles, with caption as the small body style at 12", () => {
    const styles = textStyles(createLightTheme());
    expect(styles.titleSmall).toMatchObject({ fontSize: 14, fontWeight: 700 });
    expect(styles.headlineLarge).toMatchObject({ fontSize: 25, fontWeight: 700 });
    expect(styles.caption).toMatchObject({ fontSize: 12, fontWeight: styles.bodySmall.fontWeight });
    expect(styles.bodySmall.fontSize).toBe(13);
    expect(styles.primaryColor).toBe(styles.theme.palette.primary.main);
  });

  // A plain Material theme has no `titleLarge`, and spreading undefined yields an empty object, so
  // a view can still pass the role as its style.
  it("gives empty roles for a theme without them", () => {
    expect(textStyles(createTheme()).titleLarge).toEqual({});
  });

  it("reaches a view through the theme provider, with gaps beside it", () => {
    function Title() {
      const { titleLarge } = useTextStyles();
      return (
        <div>
          <span style={titleLarge}>Title</span>
          {widthBox(8)}
          {heightBox(16)}
        </div>
      );
    }
    const { container } = render(
      <ThemeProvider theme={createLightTheme()}>
        <Title />
      </ThemeProvider>,
    );
    expect(screen.getByText("Title").style.fontSize).toBe("18px");
    // The container's first child is the div; its first child, the text span, is skipped and the
    // two gaps follow in the order rendered.
    const [, gapX, gapY] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect([gapX.style.width, gapY.style.height]).toEqual(["8px", "16px"]);
  });

  it("makes a theme's styles once for every view under it, and a new theme's anew", () => {
    // Collects what the hook returned at each render, in tree order: two probes under `light`,
    // then one under `other`.
    const seen: TextStyles[] = [];
    function Probe() {
      seen.push(useTextStyles());
      return null;
    }
    const light = createLightTheme();
    // Built the same way as `light` but a separate object, so the test shows that styles are
    // shared by theme identity and not by equal content.
    const other = createLightTheme();
    render(
      <>
        <ThemeProvider theme={light}>
          <Probe />
          <Probe />
        </ThemeProvider>
        <ThemeProvider theme={other}>
          <Probe />
        </ThemeProvider>
      </>,
    );
    // `toBe` compares references: equal copies would fail here.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2].theme).not.toBe(seen[0].theme);
  });
});
