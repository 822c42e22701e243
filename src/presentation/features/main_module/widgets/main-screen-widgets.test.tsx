/*
 * Renders the member row, the drawer and the main header, and checks what they show and which
 * callback a tap reaches. The drawer and header find their controllers through the shared
 * registry, so each of those tests puts small fakes there before rendering. The member row takes
 * everything as props and needs no fakes. Two pure mappings, userActionTypeOf and drawerMember,
 * are checked by tables of inputs and results.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationControllerKey, AuthControllerKey } from "@/core/config/keys";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { AppMenu } from "@/core/enums/app-menu";
import { UserActionType } from "@/core/enums/user-action-type";
import { userActionTypeOf } from "@/core/enums/user-action-type-of";
import { CountryModel } from "@/data/models/country-model";
import { NetworkModel } from "@/data/models/network-model";
import { User } from "@/data/models/user";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { AuthController } from "@/domain/global/auth-controller";
import type { MainModuleController } from "@/domain/main_module/main-module-controller";
import { registry } from "@/platform/state/registry";
import { renderThemed } from "@/shared/widgets/render-themed";
import { AppDrawer } from "./app-drawer";
import { drawerMember } from "./drawer-member";
import { HeaderAppBar } from "./header-app-bar";
import { UserSearchListTile } from "./user-search-list-tile";

// Runs after a failed test too, so neither a fake controller nor a stopped clock carries over into
// the next one.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe("member row button", () => {
  // Each row holds the raw isFollow value, the type it maps to, and the buttons expected after the
  // row's own. Case does not matter, as "SendMessage" and "sendmessage" show, and a value that is
  // absent, empty or unknown, such as "friends", falls back to follow.
  it.each<[string | undefined, UserActionType, string[]]>([
    [undefined, UserActionType.follow, ["Follow"]],
    ["", UserActionType.follow, ["Follow"]],
    ["FOLLOW", UserActionType.follow, ["Follow"]],
    ["Pending", UserActionType.pending, ["pending"]],
    ["SendMessage", UserActionType.sendMessage, ["Send Message"]],
    ["sendmessage", UserActionType.sendMessage, ["Send Message"]],
    ["Cancel", UserActionType.cancel, ["Reject request", "Accept request"]],
    ["friends", UserActionType.follow, ["Follow"]],
  ])("isFollow %j shows %s", (isFollow, type, buttons) => {
    expect(userActionTypeOf(isFollow)).toBe(type);
    renderThemed(
      <UserSearchListTile
        row={new NetworkModel({ id: "u1", name: "Amelia", isFollow })}
        isLoading={false}
        onTap={() => {}}
        onAction={() => {}}
      />,
    );
    // Icon buttons are known by their aria-label and the others by their text. Comparing the whole
    // list also fixes the order: the row itself comes first, and reject comes before accept.
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(["Amelia", ...buttons]);
  });

  it("while busy the labelled button ignores taps; the accept and reject icons never do", async () => {
    // The clock has to be fake before the first tap, because the test steps over the rest between
    // taps by hand.
    vi.useFakeTimers();
    const onAction = vi.fn();
    const onTap = vi.fn();
    const { rerender } = renderThemed(
      <UserSearchListTile
        row={new NetworkModel({ id: "u1", name: "Amelia", isFollow: "follow" })}
        isLoading
        onTap={onTap}
        onAction={onAction}
      />,
    );
    // Index 0 is the row itself, which is a button named after the member; index 1 is the labelled
    // action.
    const follow = screen.getAllByRole("button")[1];
    expect(follow.getAttribute("aria-busy")).toBe("true");
    fireEvent.click(follow);
    expect(onAction).not.toHaveBeenCalled();

    // Same member and still busy, but "cancel" swaps the labelled button for the two icons, which
    // must go on working.
    rerender(
      <UserSearchListTile
        row={new NetworkModel({ id: "u1", name: "Amelia", isFollow: "cancel" })}
        isLoading
        onTap={onTap}
        onAction={onAction}
      />,
    );
    // The row's taps share one gate: each acts once the one before has rested.
    fireEvent.click(screen.getByRole("button", { name: "Reject request" }));
    // No time has passed since the reject tap, so this one is dropped. It is not queued either:
    // after the wait below, a single new tap adds a single call. The second argument tells the two
    // apart, false for reject and true for accept.
    fireEvent.click(screen.getByRole("button", { name: "Accept request" }));
    expect(onAction.mock.calls).toEqual([[UserActionType.cancel, false]]);
    // Advancing inside act lets React apply whatever the timers change before the next tap.
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole("button", { name: "Accept request" }));
    expect(onAction.mock.calls).toEqual([
      [UserActionType.cancel, false],
      [UserActionType.cancel, true],
    ]);
    // The row itself opens the profile.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Once in total also proves that the earlier taps on the action buttons did not reach onTap as
    // well.
    fireEvent.click(screen.getByText("Amelia"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("drawer", () => {
  // Pairs of user fields and the drawer's values. The picture prefers img to profileImage and the
  // name prefers username to fullName; an empty string counts as missing, so the second case falls
  // through to b.jpg and "Maya Quinn". With nothing set, the results are empty strings, not
  // undefined.
  it.each<[Partial<User>, { image: string; name: string; city: string }]>([
    [
      { img: "https://m.test/a.jpg", profileImage: "https://m.test/b.jpg", username: "maya", city: "Paris" },
      { image: "https://m.test/a.jpg", name: "maya", city: "Paris" },
    ],
    [
      { img: "", profileImage: "https://m.test/b.jpg", username: "", fullName: "Maya Quinn" },
      { image: "https://m.test/b.jpg", name: "Maya Quinn", city: "" },
    ],
    [{}, { image: "", name: "", city: "" }],
  ])("shows the member %j as %j", (fields, shown) => {
    expect(drawerMember(new User(fields))).toEqual(shown);
  });

  it("lists exactly the eleven entries after the tabs; the header opens the own profile", () => {
    const onSideNavigationTap = vi.fn(async () => undefined);
    // Both fakes must be registered before AppDrawer renders. This one carries just the two
    // methods the drawer may call here, with toggleDrawer doing nothing.
    registry.put(MainModuleControllerKey, {
      onSideNavigationTap,
      toggleDrawer: () => undefined,
    } as unknown as MainModuleController);
    registry.put(
      AuthControllerKey,
      observable({ user: new User({ fullName: "Maya Quinn" }) }) as unknown as AuthController,
    );
    renderThemed(<AppDrawer />);
    // The texts are compared as one ordered list, so an entry added, removed or moved fails the
    // test.
    const entries = screen.getAllByRole("listitem").map((item) => item.textContent);
    expect(entries).toEqual([
      "My Bookings",
      "Matches",
      "Network",
      "Profile",
      "About Info",
      "Privacy Policy",
      "Terms & Conditions",
      "Event Terms Services",
      "Event Policy",
      "Membership Guidelines",
      "Log out",
    ]);
    // No city, no city line; the placeholder stands in for the missing picture.
    expect(document.querySelector("[data-drawer-city]")).toBeNull();
    // The test fires no error event: a member without a picture address is in the failed state
    // from the start.
    expect(document.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("failed");
    fireEvent.click(screen.getByRole("button", { name: "Maya Quinn, open my profile" }));
    fireEvent.click(screen.getByText("Log out"));
    // Checks order and arguments together: the header tap sends the same profile value that a menu
    // entry would, and each tap makes one call.
    expect(onSideNavigationTap.mock.calls).toEqual([[AppMenu.profile], [AppMenu.log_out]]);
  });
});

describe("main header country", () => {
  // An absent country and an empty logo take different paths in CountryLogo's condition but must
  // end at the same flag.
  it.each<[string, CountryModel | undefined]>([
    ["no country", undefined],
    ["a country without a logo", new CountryModel({ id: 1, name: "France", logo: "" })],
  ])("shows a flag for %s", (_case, country) => {
    // An empty object is enough, since the header calls the controller only when a button is
    // tapped.
    registry.put(MainModuleControllerKey, {} as MainModuleController);
    registry.put(AppConfigurationControllerKey, {
      selectedCountry: country,
    } as unknown as AppConfigurationController);
    renderThemed(<HeaderAppBar />);
    expect(document.querySelector("[data-country-flag]")).not.toBeNull();
  });

  it("shows the country's logo, and the flag once the logo fails to load", () => {
    const openCountryPicker = vi.fn(async () => undefined);
    registry.put(MainModuleControllerKey, {} as MainModuleController);
    registry.put(AppConfigurationControllerKey, {
      selectedCountry: new CountryModel({ id: 2, name: "France", logo: "https://m.test/fr.svg" }),
      openCountryPicker,
    } as unknown as AppConfigurationController);
    renderThemed(<HeaderAppBar />);
    const logo = document.querySelector("[data-country-logo]")!;
    expect(logo.getAttribute("src")).toBe("https://m.test/fr.svg");
    // The load failure is raised by hand, which sets CountryLogo's failed state and replaces the
    // picture with the flag.
    fireEvent.error(logo);
    expect(document.querySelector("[data-country-flag]")).not.toBeNull();
    // The button takes its name from the country, not from the picture, so it keeps its label and
    // still opens the picker after the logo has failed.
    fireEvent.click(screen.getByRole("button", { name: "Country: France" }));
    expect(openCountryPicker).toHaveBeenCalledOnce();
  });
});
