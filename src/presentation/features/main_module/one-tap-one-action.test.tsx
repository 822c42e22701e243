import { noAnswer } from "@/data/repositories/fetched";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { AuthControllerKey } from "@/core/config/keys";
import { AboutUsControllerKey, UserInvitationControllerKey } from "@/domain/main_module/controllers/keys";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { UploadMediaIntent } from "@/core/enums/upload-media-intent";
import { UserType } from "@/core/enums/user-type";
import { ResponseModel } from "@/data/models/response-model";
import { NetworkModel } from "@/data/models/network-model";
import { User } from "@/data/models/user";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import { AboutUsController } from "@/domain/main_module/controllers/about_us/about-us-controller";
import { NetworkController, NetworkTab } from "@/domain/main_module/controllers/network/network-controller";
import { UserInvitationController } from "@/domain/main_module/controllers/network/user-invitation-controller";
import { MainModuleController } from "@/domain/main_module/main-module-controller";
import { UploadMediaPopupController } from "@/domain/main_module/post_creation/upload-media-popup-controller";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { PickedFile } from "@/platform/media/picked-file";
import { navigator, registry } from "@/platform/state";
import { dialogPaperSx } from "@/shared/widgets/dialogs/dialog-frame";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { MainPageWrapper } from "@/shared/widgets/wrapper/main-page-wrapper";
import { AboutUsScreen } from "./about_us/about-us-screen";
import { NetworkTabCell } from "./network/network-tabs";
import { UserInvitationScreen } from "./network/user-invitation-screen";
import { UploadMediaPopup } from "./post_creation/upload-media-popup";
import { ProfileRelationButton } from "./profile/profile-relation-button";
import { AppDrawer } from "./widgets/app-drawer";
import { UserFollowFollowingSearch } from "./widgets/user-follow-following-search";

// Vitest lifts this call above the imports, so the controllers loaded below get the silent stub.
vi.mock("@/core/extensions/show-snack", () => ({ showSnack: vi.fn(async () => undefined) }));

afterEach(() => registry.reset());

/** A second tap comes once the first one's reply has landed (the service answers at once). */
async function doubleTap(target: () => HTMLElement) {
  fireEvent.click(target());
  // Ten turns of the microtask queue let a chain of awaits over the stubs run to its end, and
  // `act` applies the redraws that follow. No delay is waited for, so the second tap comes soon
  // after the reply.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // The target is looked up again: the first tap may have removed the button, and the second must
  // land on whatever now stands there.
  fireEvent.click(target());
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The first button of that name, also under a dialog that has just opened over it. */
const button = (name: string) => screen.getAllByRole("button", { name, hidden: true })[0];

/** The main screen's controller over services that answer at once. */
function mainScreen(rows: NetworkModel[] = []) {
  // Filled by the stub below as pairs of user id and type; a case reads the same array after the
  // taps.
  const requests: Array<[number, number]> = [];
  // `user` is observed by reference: replacing it is tracked, while the model itself is left as it
  // is.
  const auth = observable(
    {
      userType: UserType.user as UserType,
      isSignedIn: true,
      user: new User({ id: "u1001", userId: 1001, username: "maya" }),
      logout: async () => true,
      setUser: async () => true,
    },
    { user: observable.ref },
  );
  // Of all these stubs only `sendReceiveRequest` records its calls, and it reports success each
  // time.
  const controller = new MainModuleController(
    { appUrl: undefined, getAppUrl: async () => false, checkForceUpdate: async () => undefined },
    auth,
    { handlePending: () => undefined },
    {
      sendReceiveRequest: async (userId: number, type: number) => {
        requests.push([userId, type]);
        return true;
      },
    },
    { getUserProfileDetail: async () => noAnswer, searchUsers: async () => rows },
    { show: () => undefined, hide: () => undefined },
    { onChange: () => () => undefined },
  );
  // The drawer and the search sheet are drawn without a controller prop, so both controllers are
  // registered before a case shows anything.
  registry.put(MainModuleControllerKey, controller);
  registry.put(AuthControllerKey, auth as unknown as AuthController);
  // Puts the rows in place directly, so a case need not type a search first.
  controller.searchResults.replace(rows);
  return { controller, requests };
}

interface Case {
  /** Shows the control; returns what tells how often its action reached the service. */
  show(): Promise<() => unknown>;
  /**
   * A function, not an element, because it is called once for each tap.
   */
  tap: () => HTMLElement;
  once: unknown;
}

const cases: Array<[string, Case]> = [
  [
    "a drawer entry pushes its screen once",
    {
      async show() {
        const { controller } = mainScreen();
        renderWithNavigator();
        await open(() =>
          navigator.to(() => (
            <MainPageWrapper
              scaffoldKey={controller.scaffoldKey}
              body={null}
              bottomNavigationBar={null}
              drawer={<AppDrawer />}
            />
          )),
        );
        act(() => controller.scaffoldKey.openDrawer());
        // The drawer's frame is fetched at its first opening.
        await screen.findByRole("dialog", { name: "Menu" });
        // Counts the pushed entries instead of looking at the top one: a second push would leave
        // the same screen on top but make the count 2.
        return () => [
          navigator.stack.filter((entry) => entry.route.name === "/networkScreen").length,
          controller.scaffoldKey.isDrawerOpen,
        ];
      },
      tap: () => button("Network"),
      once: [1, false],
    },
  ],
  [
    "the story popup uploads once while it fades out",
    {
      async show() {
        const stories: unknown[] = [];
        const service = {
          // `push` returns the new length, so the stub records the upload and answers true in one
          // step.
          createStory: async (files: unknown[]) => stories.push(files) > 0,
          getStoryList: async () => undefined,
        };
        const controller = new UploadMediaPopupController(
          UploadMediaIntent.my_story,
          "Choose any photo or video",
          service as unknown as PostService,
          "Add your story here",
          "Add Story",
        );
        // The popup starts with a photo already picked, so the first tap has something to upload.
        controller.selectedFiles.push(PickedFile.fromBlob(new Blob(["x"]), "a.jpg"));
        renderWithNavigator();
        await open(() =>
          navigator.showDialog<void>(
            (handle) => <UploadMediaPopup controller={controller} handle={handle} />,
            {
              paperSx: dialogPaperSx,
            },
          ),
        );
        return () => stories.length;
      },
      tap: () => button("Upload"),
      once: 1,
    },
  ],
  [
    "the contact form sends once and does not check the emptied form",
    {
      async show() {
        const sent: unknown[] = [];
        const controller = new AboutUsController({
          // Takes any arguments, as the case counts the calls and does not look at what was sent.
          saveContactUs: async (...body: unknown[]) => {
            sent.push(body);
            return new ResponseModel({ rs: 1 });
          },
        } as unknown as NetworkRepository);
        registry.put(AboutUsControllerKey, controller);
        // All fields are filled, so the first tap passes the form's check.
        controller.nameController.setText("Maya");
        controller.emailController.setText("maya@velmora.test");
        controller.messageController.setText("Hello");
        controller.setEnquiryType("Enquiry");
        renderWithNavigator();
        await open(() => navigator.to(AboutUsScreen));
        // The second value catches a tap that sends nothing but still checks the form: the message
        // about the missing name would be on screen and turn it false.
        return () => [sent.length, screen.queryByText(/Please enter name/) === null];
      },
      tap: () => button("Submit"),
      once: [1, true],
    },
  ],
  [
    "Accept answers one request, not the next one that slides under the finger",
    {
      async show() {
        const answered: number[] = [];
        // Two requests are needed, so that one is left to slide into the first one's place. The
        // case later reads the length of this same array, so the answered request has to be
        // removed from it and not from a copy.
        const requests = observable.array(
          [1004, 1005].map((userId) => new NetworkModel({ userId, name: `Member ${userId}` })),
          { deep: false },
        );
        const repository = {
          sendReceiveRequest: async (userId: number) => answered.push(userId) > 0,
        } as unknown as NetworkRepository;
        renderWithNavigator();
        await open(() =>
          navigator.to(UserInvitationScreen, {
            arguments: requests,
            bindings: [
              {
                dependencies: () =>
                  registry.put(UserInvitationControllerKey, new UserInvitationController(repository)),
              },
            ],
          }),
        );
        return () => [answered, requests.length];
      },
      // Picks the first Accept on the screen: the card of 1004 at the first tap, and that of 1005
      // once 1004 has gone. An answer to both would give [1004, 1005] and a length of 0.
      tap: () => button("Accept"),
      once: [[1004], 1],
    },
  ],
  [
    "Follow on a profile follows, and the pending it turns into takes no tap at once",
    {
      async show() {
        const actions: string[] = [];
        const profileUser = observable({ isFollow: "follow" });
        const controller = {
          profileUser,
          isFollowBusy: false,
          // Stands in for the service's effect: "follow" turns into "pending", and anything else
          // back into "follow". A second action would therefore show as a second entry in
          // `actions`.
          onUserActionPerformed: async (type: string) => {
            actions.push(type);
            runInAction(() => (profileUser.isFollow = type === "follow" ? "pending" : "follow"));
          },
        };
        renderWithNavigator(
          <ProfileRelationButton controller={controller as unknown as UserProfileController} />,
        );
        return () => actions;
      },
      // Found by position, as the button changes with the relation it shows.
      tap: () => screen.getAllByRole("button").at(-1)!,
      once: ["follow"],
    },
  ],
  [
    "a followers card's Following removes, and the Follow Back it turns into takes no tap at once",
    {
      async show() {
        const sent: string[] = [];
        // Both calls write to one list, so a second tap that followed back would show as
        // ["remove", "follow"].
        const repository = {
          removeFollowerFollowingRequest: async () => sent.push("remove") > 0,
          sendReceiveRequest: async () => sent.push("follow") > 0,
        } as unknown as NetworkRepository;
        const controller = new NetworkController(repository);
        const card = new NetworkModel({ userId: 1003, name: "Amelia", isAccepted: 1, followBack: 0 });
        controller.followerList.replace([card]);
        renderWithNavigator(
          <NetworkTabCell controller={controller} tab={NetworkTab.followers} card={card} isBusy={false} />,
        );
        // The status is read from the card after the taps, so the case also proves that the
        // removal changed the card.
        return () => [sent, card.followBackStatus];
      },
      tap: () => within(screen.getByTestId("network-card")).getAllByRole("button").at(-1)!,
      once: [["remove"], "sendFollowBackRequest"],
    },
  ],
  [
    "a search row's Follow follows, and does not withdraw at once",
    {
      async show() {
        const row = new NetworkModel({ id: "u1003", userId: 1003, name: "Amelia", isFollow: "follow" });
        const { requests } = mainScreen([row]);
        renderWithNavigator();
        await open(() => navigator.showBottomSheet(() => <UserFollowFollowingSearch />));
        // Looks at the row as well as the number of requests: "pending" means the follow took hold
        // and was not turned back.
        return () => [requests.length, row.isFollow];
      },
      tap: () =>
        within(screen.getByRole("list", { name: "People found" }))
          .getAllByRole("button")
          .at(-1)!,
      once: [1, "pending"],
    },
  ],
];

// The outcome is read only after both taps and compared by value, so arrays that the stubs filled
// meanwhile can be checked directly.
it.each(cases)("one tap, one action: %s", async (_name, { show, tap, once }) => {
  const outcome = await show();
  await doubleTap(tap);
  expect(outcome()).toEqual(once);
});
