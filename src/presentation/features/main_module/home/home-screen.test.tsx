/*
 * Runs the home screen with a real HomeController over stubbed post and auth services. renderHome
 * fills the registry, mounts the screen and returns the stubs, so that a test can tap a control
 * and then look at the stub or at the navigator spy. The registry must be filled before the
 * render, because the screen looks its controller up there while drawing.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import { HomeControllerKey } from "@/domain/main_module/controllers/keys";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { User } from "@/data/models/user";
import { StoryMedia } from "@/data/models/story-media";
import { UserStoryModel } from "@/data/models/user-story-model";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { AuthController } from "@/domain/global/auth-controller";
import { HomeController } from "@/domain/main_module/controllers/home-controller";
import type { MainModuleController } from "@/domain/main_module/main-module-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { navigator, registry } from "@/platform/state";
import { renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { HomeScreen } from "./home-screen";

// Vitest lifts this call above the imports, so the screen's modules already get the plain element
// when they load the animation library.
vi.mock("lottie-react", () => ({ LottieLight: () => <div data-testid="lottie" /> }));

// The registry is shared by all tests here; clearing it keeps one test's controllers out of the
// next.
afterEach(() => registry.reset());

function renderHome({ myStory, user = new User() }: { myStory?: UserStoryModel; user?: User } = {}) {
  // Has to come before the HomeController below, whose first argument is found under this key.
  registry.put(AppConfigurationControllerKey, {
    selectedCountry: undefined,
    openCountryPicker: async () => {},
  } as unknown as AppConfigurationController);
  registry.put(MainModuleControllerKey, {} as MainModuleController);
  // The feed stays empty, and the one story of another member gives the strip a tile in each test.
  const postService = {
    posts: [],
    loadingMore: false,
    myStory,
    stories: [new UserStoryModel({ userId: "u2", name: "Bea", files: [] })],
    onCreateUserStory: vi.fn(async () => {}),
    loadRequiredData: vi.fn(async () => {}),
  };
  const auth = { user, openUserAbout: vi.fn(async () => {}) };
  registry.put(
    HomeControllerKey,
    new HomeController(
      registry.find(AppConfigurationControllerKey),
      postService as unknown as PostService,
      auth as unknown as AuthController,
    ),
  );
  renderWithNavigator(<HomeScreen />);
  return { postService, auth };
}

describe("HomeScreen", () => {
  it("opens the composer from the prompt and the story upload from the own tile", async () => {
    // The spy only watches: the real navigation still runs. The "Create story" click further down
    // therefore needs the home screen to be still in the document.
    const push = vi.spyOn(navigator, "toNamed");
    const { postService } = renderHome();
    await act(async () =>
      fireEvent.click(await screen.findByRole("button", { name: "What's on your mind right now?" })),
    );
    expect(push).toHaveBeenCalledWith("/postCreationScreen");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Create story" })));
    expect(postService.onCreateUserStory).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it.each([
    ["without own stories", undefined, false, 0],
    [
      "with own stories",
      new UserStoryModel({ userId: "me", files: [new StoryMedia({ image: "s.png" })] }),
      true,
      1,
    ],
  ])(
    "%s: the own tile is ringed %s and its picture opens the viewer %i times",
    async (_n, myStory, ringed, opened) => {
      // Here the navigation is replaced, so opening the viewer is recorded but no page is pushed.
      const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
      renderHome({ myStory });
      const tile = (await screen.findByRole("button", { name: "My story" })).closest(
        "[data-story-ring], div",
      )!;
      expect(document.querySelectorAll("[data-story-ring]").length).toBe(ringed ? 2 : 1); // Bea's tile is always ringed
      fireEvent.click(screen.getByRole("button", { name: "My story" }));
      // Only pushes of the story viewer are counted; one to another route would not change the
      // number.
      expect(push.mock.calls.filter(([name]) => name === "/storyViewScreen")).toHaveLength(opened);
      expect(tile).toBeTruthy();
      vi.restoreAllMocks();
    },
  );

  it("shows the member's own picture, else the profile picture", async () => {
    // This user has no uploaded picture, so the screen falls back from img to profileImage.
    renderHome({ user: new User({ profileImage: "https://img/p.png" }) });
    const avatar = await screen.findByRole("img", { name: "My information" });
    expect(avatar.getAttribute("src")).toBe("https://img/p.png");
  });
});
