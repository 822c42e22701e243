/*
 * Renders small display widgets and checks what reaches the DOM: computed borders and corner
 * radii, the number of parts, tab state and text. Expected colours come from an AppColors
 * instance, so a change of palette needs no edit here. The table-driven cases pair a widget's
 * props with the exact CSS text or child count they lead to. The interaction cases fire events by
 * hand and then read both the callback and the DOM.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppColors } from "@/shared/theme/app-colors";
import { DividerWithCenterText } from "./divider-with-center-text";
import { renderThemed } from "./render-themed";
import { SectionContainer } from "./section-container";
import { TabController } from "./tab-controller";
import { TabNavigationBar } from "./tab-navigation-bar";
import { TextNormalWithBold } from "./text-normal-with-bold";
import { UserAvatar } from "./user-avatar";

const colors = new AppColors();

const css = (el: Element) => getComputedStyle(el);
/**
 * Both sides of the border comparison are put in upper case, so a hex colour written in either
 * case matches. Without a border the plain word "none" is returned, which the cases compare
 * unchanged.
 */
const borderOf = (el: Element) => (css(el).borderTopStyle === "none" ? "none" : css(el).border.toUpperCase());

describe("UserAvatar", () => {
  it.each([
    ["a circle without a border colour", { isCircle: true }, "none", "50%", "50%"],
    ["a circle with one", { isCircle: true, borderColor: "#FF0000" }, "2px solid #FF0000", "50%", "50%"],
    ["a rounded square without one", { isCircle: false }, `2px solid ${colors.primary}`, "24px", "20px"],
    [
      "a rounded square, padding 4",
      { isCircle: false, padding: 4, borderWidth: 3 },
      `3px solid ${colors.primary}`,
      "24px",
      "16px",
    ],
  ])("%s", (_name, props, border, frameRadius, pictureRadius) => {
    // The row's props come after the fixed radius, so a row adds to the defaults. Radius 30 is
    // half the frame: every row expects a width of 60px, whatever its shape or border.
    const { container } = renderThemed(<UserAvatar imageUrl="https://x.test/a.jpg" radius={30} {...props} />);
    const frame = container.querySelector("[data-avatar-frame]")!;
    expect(borderOf(frame)).toBe(border === "none" ? border : border.toUpperCase());
    expect(css(frame).borderRadius).toBe(frameRadius);
    expect(css(frame).width).toBe("60px");
    // The picture has corners of its own. In a square frame of 24px they are 20px by default, and
    // 16px in the row with padding 4 and border 3.
    expect(css(frame.querySelector("[data-image-state]")!).borderRadius).toBe(pictureRadius);
  });

  it("shows the member placeholder while loading and after a failed load, and reacts only with onTap", () => {
    const onTap = vi.fn();
    const { container } = renderThemed(<UserAvatar imageUrl="https://x.test/missing.jpg" onTap={onTap} />);
    const picture = container.querySelector("[data-image-state]")!;
    // A function rather than a stored value, since the picture is looked at twice: while loading
    // and again after the error has redrawn it.
    const placeholder = () => picture.querySelector("img[alt='']")?.getAttribute("src");
    expect(placeholder()).toBe("/assets/images/user_placeholder.png");
    // The failed load is an error event fired by hand. `void` drops the boolean that fireEvent
    // returns, so act gets a callback without a result.
    act(() => void fireEvent.error(picture.querySelector("img[src='https://x.test/missing.jpg']")!));
    expect(picture.getAttribute("data-image-state")).toBe("failed");
    // One image left means the failed picture was taken out, not merely covered by the
    // placeholder.
    expect(picture.querySelectorAll("img")).toHaveLength(1);
    expect(placeholder()).toBe("/assets/images/user_placeholder.png");
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("without onTap is no button", () => {
    renderThemed(<UserAvatar imageUrl="" />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("SectionContainer", () => {
  it.each([
    [[], 2],
    [[<p key="a">a</p>], 4],
  ])("with %j children has %i parts", (children, parts) => {
    const { container } = renderThemed(<SectionContainer title="Basic Information" children={children} />);
    // Only direct children of the section count. One child raises the number from 2 to 4, so a
    // filled section gains a part besides the child itself.
    expect(container.querySelector("section")!.children).toHaveLength(parts);
  });
});

describe("TabNavigationBar", () => {
  it.each([
    [undefined, "999px", "999px"],
    [18, "18px", "14px"],
  ])("with radius %s has box corners %s and indicator corners %s", (radius, box, indicator) => {
    // Every row gets a new controller, so no selection carries over. Without a radius both corners
    // are 999px; with 18 the indicator's are 4 less than the box's, 14px.
    const { container } = renderThemed(
      <TabNavigationBar controller={new TabController(2)} tabs={["Upcoming", "Past"]} radius={radius} />,
    );
    expect(css(screen.getByRole("tablist")).borderRadius).toBe(box);
    expect(css(container.querySelector("[data-tab-indicator]")!).borderRadius).toBe(indicator);
  });

  it("moves the controller to a tapped tab and reports every tap, also of the selected tab", () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    renderThemed(<TabNavigationBar controller={controller} onTap={onTap} tabs={["A", "B", "C"]} />);
    fireEvent.click(screen.getByRole("tab", { name: "C" }));
    // The second tap hits the tab already selected: the index stays 2, yet onTap must be called
    // again, hence two equal calls below.
    fireEvent.click(screen.getByRole("tab", { name: "C" }));
    expect(controller.index).toBe(2);
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole("tab", { name: "C" }).getAttribute("aria-selected")).toBe("true");
    expect(css(screen.getByRole("tab", { name: "C" })).color.toUpperCase()).toBe(colors.white);
  });
});

describe("text rows", () => {
  it("a label and value keep their seven blanks, the value in bold", () => {
    renderThemed(<TextNormalWithBold label="Height" value="170 cm" />);
    const row = screen.getByText(/^Height:/);
    expect(row.textContent).toBe("Height:       170 cm");
    // The blanks are in textContent whatever the CSS says; without pre-wrap a browser would draw
    // the seven as one, so both are checked.
    expect(css(row).whiteSpace).toBe("pre-wrap");
    expect(css(screen.getByText("170 cm")).fontWeight).toBe("700");
  });

  it("a divider with its word between two rules", () => {
    renderThemed(<DividerWithCenterText text="OR" />);
    // The three children are a rule, the word and a second rule.
    expect(screen.getByRole("separator").children).toHaveLength(3);
  });
});
