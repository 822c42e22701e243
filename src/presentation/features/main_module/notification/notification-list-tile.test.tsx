/*
 * Checks when a notification row fades in: the `data-fade` attribute starts the animation and an
 * inline style holds its delay. The delay counts only at the row's first drawing.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NotificationModel } from "@/data/models/notification-model";
import { createLightTheme } from "@/shared/theme/light-theme";
import { renderThemed } from "@/shared/widgets/render-themed";
import { NotificationListTile } from "./notification-list-tile";

const entry = NotificationModel.fromJson({
  notification_Id: "n1",
  message: "Hello <b>there</b>",
  isRead: false,
});

describe("NotificationListTile", () => {
  // Zero is the edge case: it still means a fade, but writes no inline delay, whereas 150 writes
  // "150ms".
  it.each([
    [150, "150ms"],
    [0, ""],
  ])("a row drawn with a fade delay of %i ms fades in after it", (delay, inline) => {
    renderThemed(<NotificationListTile notification={entry} onTap={() => {}} fadeDelayMs={delay} />);
    const row = screen.getByTestId("notification-row");
    expect(row.hasAttribute("data-fade")).toBe(true);
    expect(row.style.animationDelay).toBe(inline);
    expect(getComputedStyle(row).animationName).not.toBe("none");
  });

  it("a row drawn without one appears at once, and a delay given later starts no fade", () => {
    // One theme object serves both drawings, so the delay is all that changes between them.
    const theme = createLightTheme();
    const tile = (fadeDelayMs?: number) => (
      <ThemeProvider theme={theme}>
        <NotificationListTile notification={entry} onTap={() => {}} fadeDelayMs={fadeDelayMs} />
      </ThemeProvider>
    );
    const view = render(tile());
    const row = screen.getByTestId("notification-row");
    expect(row.hasAttribute("data-fade")).toBe(false);
    expect(["", "none"]).toContain(getComputedStyle(row).animationName);
    view.rerender(tile(100));
    // The same element shows that the row was updated, not mounted anew; a new mount would take
    // 100 as its first delay and fade.
    expect(screen.getByTestId("notification-row")).toBe(row);
    expect(row.hasAttribute("data-fade")).toBe(false);
  });
});
