/*
 * Checks the public info sheet as a user meets it: opened through its presenter on a real
 * navigator, then read and tapped in the DOM. The first tests cover the rows, the counts and the
 * badge for full and sparse members. The later ones follow navigation, comparing the navigator's
 * stack after the name tile, the pencil and the back steps.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { User } from "@/data/models/user";
import { UserAboutModel } from "@/data/models/user-about-model";
import { presentUserPublicInfo } from "./user-public-info-sheet";
import { navigator } from "@/platform/state";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";

/**
 * Only four details are set, so the other rows show how absent values are rendered.
 */
const about = new UserAboutModel({ height: "170 cm", bust: "86", hipSize: "92", know: "English, French" });

/**
 * The heading is used to find the sheet, and the enclosing overlay element is returned so that
 * queries stay within it and miss the page underneath.
 */
async function showSheet(user: User, isMe = false) {
  renderWithNavigator();
  const opened = await open(() => presentUserPublicInfo(user, about, isMe));
  // The sheet's code loads on first use, which a busy machine can take a while over.
  const sheet = await screen.findByRole("heading", { name: "About Info" }, { timeout: 5000 });
  return { ...opened, sheet: sheet.closest("[data-overlay]") as HTMLElement };
}

/** Every label-and-value row as "Label: value" (blanks squeezed). */
const rowsOf = (sheet: HTMLElement) =>
  Array.from(sheet.querySelectorAll("p"), (p) => p.textContent!.replace(/ {2,}/g, " "));

describe("UserPublicInfoSheet", () => {
  // Each case gives the user's names, the expected first row and the expected tile text. With both
  // names the two differ: the row reads "Ann Lee" while the tile reads "ann_l".
  it.each([
    ["neither name", {}, "Name: ", ""],
    ["only a user name", { username: "ann_l" }, "Name: ann_l", "ann_l"],
    ["both names", { username: "ann_l", fullName: "Ann Lee" }, "Name: Ann Lee", "ann_l"],
  ])("with %s: the name row prefers the full name, the tile the user name", async (_n, names, row, tile) => {
    const { sheet } = await showSheet(new User(names));
    expect(rowsOf(sheet)[0]).toBe(row);
    expect(within(sheet).getByTestId("tile-name").textContent).toBe(tile);
  });

  // The whole list is compared, so a moved, added or dropped row fails here. An empty refer code
  // counts as none, and counts that are not set read as 0.
  it("lists the details in order with empty values for what is missing, and no refer code when empty", async () => {
    const { sheet } = await showSheet(new User({ fullName: "Ann Lee", referCode: "" }));
    expect(rowsOf(sheet)).toEqual([
      "Name: Ann Lee",
      "Height: 170 cm",
      "Weight: ",
      "Breast: 86",
      "Waist: ",
      "Hips: 92",
      "Eye Color: ",
      "Hair Color: ",
      "Hair Style: ",
      "Smoking: ",
      "Interests: ",
      "Marital Status: ",
      "Language: English, French",
    ]);
    expect(within(sheet).getByTestId("follow-counts").textContent).toBe("0 Followers  |  0 Following");
    expect(within(sheet).queryByRole("img", { name: "Verified" })).toBeNull();
    expect(within(sheet).queryByRole("button", { name: "Edit information" })).toBeNull();
  });

  it("shows the refer code, the counts and the badge when the member has them", async () => {
    const { sheet } = await showSheet(
      new User({
        username: "ann",
        referCode: "VL-42",
        totalFollowers: 12,
        totalFollowing: 3,
        isProfileActivated: true,
      }),
    );
    // The refer code is the last row when there is one.
    expect(rowsOf(sheet).at(-1)).toBe("Refer Code: VL-42");
    expect(within(sheet).getByTestId("follow-counts").textContent).toBe("12 Followers  |  3 Following");
    expect(within(sheet).getByRole("img", { name: "Verified" })).toBeTruthy();
  });

  // Ownership must make no difference to the tile; it only adds the pencil.
  it.each([false, true])(
    "tapping the name tile (own profile: %s) replaces the sheet by the profile",
    async (isMe) => {
      const { result, sheet } = await showSheet(new User({ id: "u7", username: "ann" }), isMe);
      await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: /ann/ })));
      await expect(result).resolves.toBeUndefined();
      await waitFor(() => expect(navigator.currentRoute).toBe("/userProfileScreen?id=u7"));
      // The sheet has left the stack, so going back from the profile leads to the home page and
      // not to the sheet.
      expect(navigator.stack.map((e) => e.route.name)).toEqual(["/home", "/userProfileScreen"]);
    },
  );

  it("the own member's pencil opens the editor with the details over the sheet; back returns to it", async () => {
    const { result, sheet } = await showSheet(new User({ id: "me", username: "me" }), true);
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Edit information" })));
    await waitFor(() => expect(navigator.currentRoute).toBe("/userPublicInfoEditor"));
    // The check is by identity: the editor receives the very object the sheet was given, not a
    // copy.
    expect(navigator.stack.at(-1)?.route.arguments).toBe(about);
    expect(navigator.stack.map((e) => e.kind)).toEqual(["page", "sheet", "page"]);
    // The first back removes only the editor; the second closes the sheet, and only then is the
    // presenter's promise awaited.
    await act(async () => void navigator.back());
    expect(navigator.stack.at(-1)?.kind).toBe("sheet");
    await act(async () => void navigator.back());
    await expect(result).resolves.toBeUndefined();
  });
});
