/*
 * Checks the theme from `createLightTheme` both by reading values off the theme object and by
 * rendering MUI widgets under a `ThemeProvider` and looking at the DOM. The overlay cases share
 * one div, attached to the body as the portal container for each case, so the clean-up has to
 * empty and detach it between tests. Expected sizes and colours are written out, so a deliberate
 * design change must be made here too.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Popper from "@mui/material/Popper";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createLightTheme, LightTheme } from "./light-theme";

describe("LightTheme", () => {
  const layer = document.createElement("div");
  afterEach(() => {
    // React unmounts first, while its portal nodes are still in `layer`; emptying the div earlier
    // would leave React removing children that are no longer there.
    cleanup();
    layer.replaceChildren();
    layer.remove();
  });

  const overlays: [string, (anchor: HTMLElement) => ReactNode][] = [
    ["dialog", () => <Dialog open>inside</Dialog>],
    ["drawer", () => <Drawer open>inside</Drawer>],
    [
      "menu",
      (anchor) => (
        <Menu open anchorEl={anchor}>
          <MenuItem>inside</MenuItem>
        </Menu>
      ),
    ],
    [
      "popper",
      (anchor) => (
        <Popper open anchorEl={anchor}>
          inside
        </Popper>
      ),
    ],
  ];

  it.each(overlays)("mounts a %s inside the given portal container", (_name, overlay) => {
    document.body.append(layer);
    const anchor = document.createElement("button");
    document.body.append(anchor);
    render(
      <ThemeProvider theme={createLightTheme({ portalContainer: () => layer })}>
        {overlay(anchor)}
      </ThemeProvider>,
    );
    // `screen` searches the whole body, so the text is found wherever it mounts; the `contains`
    // check is what tells the layer from MUI's default container, the body itself.
    expect(layer.contains(screen.getByText("inside"))).toBe(true);
    anchor.remove();
  });

  it("gives every text role its size and weight in the text colour", () => {
    const theme = createLightTheme();
    const t = theme.typography;
    // The last row, `caption`, is no `TextRole`: it is bodySmall with its size 13 replaced by 12,
    // so the weight 400 carries over.
    expect(
      [
        t.headlineLarge,
        t.headlineMedium,
        t.headlineSmall,
        t.titleLarge,
        t.titleMedium,
        t.titleSmall,
        t.bodyLarge,
        t.bodyMedium,
        t.bodySmall,
        t.caption,
      ].map((s) => [s.fontSize, s.fontWeight]),
    ).toEqual([
      [25, 700],
      [22, 700],
      [20, 700],
      [18, 700],
      [16, 700],
      [14, 700],
      [16, 400],
      [14, 400],
      [13, 400],
      [12, 400],
    ]);
    expect(t.titleSmall.color).toBe("#1F2735");
    expect(String(t.titleSmall.fontFamily)).toContain("Plus Jakarta Sans");
    expect(theme.appColors.primary).toBe("#B88438");
  });

  it("draws the checkbox with its own boxes, blank and ticked, once their code is there", async () => {
    render(
      <ThemeProvider theme={createLightTheme()}>
        <Checkbox slotProps={{ input: { "aria-label": "blank" } }} />
        <Checkbox checked onChange={() => {}} slotProps={{ input: { "aria-label": "ticked" } }} />
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId("CheckboxBlankIcon")).toBeTruthy());
    // Read at once, without a retry, after the wait for the blank icon. The small class follows
    // from the theme's default checkbox size, which MUI hands on to the icon.
    expect(screen.getByTestId("CheckboxCheckedIcon").classList).toContain("MuiSvgIcon-fontSizeSmall");
  });

  it("is a theme without CSS variables, the only kind the build's theme code can make", () => {
    const theme = createLightTheme();
    expect(theme.vars).toBeUndefined();
    expect("colorSchemes" in theme).toBe(false);
  });

  it("keeps the scheme's colour roles", () => {
    const scheme = new LightTheme().colorScheme;
    expect(scheme.onPrimary).toBe(scheme.primary);
    // `withAlpha` splits the hex colour into its byte pairs: EE, 19 and 19 become 238, 25 and 25,
    // and 0.8 is added as the opacity.
    expect(scheme.error).toBe("rgba(238, 25, 25, 0.8)");
    expect(scheme.secondary).toBe("#F6F6F6");
  });
});
