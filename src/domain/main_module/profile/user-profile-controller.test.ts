/*
 * Runs UserProfileController on a real navigator and registry, with fakes for sign-in,
 * repositories and post service. open() pushes the profile route, whose binding builds the
 * controller, and returns it with the logs the fakes keep. The member's load waits for
 * readyScheduler.flush(), so a test can look at the state before it; settle() then gives the load
 * time to finish. Snacks, toasts and dialog answers pass through one shared object that is emptied
 * before each test, and the navigator, registry and adapters are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserProfileControllerKey } from "./keys";
import { MediaType } from "@/core/enums/media-type";
import { UserActionType } from "@/core/enums/user-action-type";
import { DateValue } from "@/core/extensions/date-value";
import { AppRoutes } from "@/core/routes/app-routes";
import { ResponseModel } from "@/data/models/response-model";
import { User } from "@/data/models/user";
import { UserMediaModel } from "@/data/models/user-media-model";
import { fetchedRecord, fetchedRefused, noAnswer, type Fetched } from "@/data/repositories/fetched";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import {
  ProfileImageKind,
  ProfileRepositoryImpl,
  type ProfileRepository,
} from "@/data/repositories/profile-repository";
import {
  memberReadReplies,
  scriptedApi,
  type ScriptedReply,
} from "@/data/sources/remote/testing/scripted-transport";
import type { AuthController } from "@/domain/global/auth-controller";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { PickedFile } from "@/platform/media/picked-file";
import { key, navigator, readyScheduler, registry } from "@/platform/state";
import type { MediaManager } from "@/shared/utilities/media-manager";
import type { ProfilePostService } from "./profile-post-service";
import { UserProfileController } from "./user-profile-controller";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well; an ordinary const would not be initialised yet when a factory runs.
 */
const shown = vi.hoisted(() => ({
  snacks: [] as string[],
  toasts: [] as string[],
  answers: [] as boolean[],
}));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void shown.toasts.push(m) }));
vi.mock("@/shared/widgets/dialogs/confirmation-dialog", () => ({
  // Answers are taken in the order a test queued them. With the queue empty the dialog gives
  // undefined, which the controller treats like a refusal because it goes on only for exactly
  // true.
  showConfirmationDialog: async () => shown.answers.shift(),
}));

/**
 * A new User on each call, since the controller replaces the signed-in member during a test and no
 * change may reach the next one.
 */
const me = () => new User({ id: "u1001", userId: 1001, fullName: "Maya", img: "old.png" });

/** The sign-in state the profile reads and writes. */
function fakeAuth(user: User) {
  // The methods write to auth itself, so a test that holds this object sees the current user, the
  // list of stored members and the number of sign-outs.
  const auth = {
    user,
    stored: [] as User[],
    loggedOut: 0,
    async setUser(u: User) {
      auth.stored.push(u);
      auth.user = u;
      return true;
    },
    async logout() {
      auth.loggedOut++;
      return true;
    },
    // Follows from the sign-out count, so a logout during a read is visible to the controller at
    // once. That is how it tells a 401, which needs no message, from a lost connection.
    get isSignedIn() {
      return auth.loggedOut === 0;
    },
    async openUserAbout() {},
  };
  return auth;
}

/** A member comes back as the record; none is the service's refusal. */
type ProfileReply = User | Fetched<User> | undefined;

interface Setup {
  profile?: (id: string) => ProfileReply | Promise<ProfileReply>;
  /** The member's read goes through the REST client, over a network that answers so. */
  network?: ScriptedReply;
  relation?: boolean;
  upload?: ResponseModel;
  deleted?: boolean;
  posts?: (page: number, id: string) => { postId: string }[];
}

/**
 * The load that onReady starts is not returned to the test, so there is nothing to await. Each of
 * the ten timer turns lets the promise callbacks queued so far run, which covers the chained
 * awaits of a load.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function Blank() {
  return null;
}

/**
 * Returns before the member is loaded: the route is open and onInit has run, but onReady is still
 * waiting for the scheduler. An undefined id opens the route without the parameter.
 */
async function open(id: string | undefined, setup: Setup = {}) {
  const auth = fakeAuth(me());
  const progress = new ProgressIndicatorController();
  const requests: Array<[string, number, number]> = [];
  const profileRequests: string[] = [];
  // With a network reply given, the real repository and REST client do the reading, and the
  // client's logout callback ends in the same fake auth, so a sign-out it starts is counted there.
  const overNetwork =
    setup.network && new ProfileRepositoryImpl(scriptedApi({ logout: () => auth.logout() }, [setup.network]));
  const profileRepository = {
    async getUserProfileDetail(profileId: string): Promise<Fetched<User>> {
      profileRequests.push(profileId);
      if (overNetwork) return overNetwork.getUserProfileDetail(profileId);
      // The reply is called inside the async method, so a setup function that throws becomes a
      // rejected promise, just like a read that fails later.
      const reply = await (
        setup.profile ?? (() => new User({ id: profileId, userId: 1002, isFollow: "follow" }))
      )(profileId);
      if (reply instanceof User) return fetchedRecord(reply);
      // A ready outcome such as noAnswer passes through unchanged; only a missing reply is turned
      // into a refusal.
      return reply ?? fetchedRefused(new ResponseModel({ rs: 0, rc: [] }));
    },
    async updateProfileImage() {
      return setup.upload ?? new ResponseModel({ rs: 1, res: { img: "https://x/new.png" } });
    },
    async deleteUserAccount() {
      return setup.deleted ?? true;
    },
  } as unknown as ProfileRepository;
  const networkRepository = {
    async sendReceiveRequest(userId: number, type: number) {
      // Logged before the answer is given, so refused requests are counted too.
      requests.push(["send", userId, type]);
      return setup.relation ?? true;
    },
    async removeFollowerFollowingRequest(userId: number, type: number) {
      requests.push(["remove", userId, type]);
      return setup.relation ?? true;
    },
  } as unknown as NetworkRepository;
  const postRequests: Array<[number, string]> = [];
  const postService = {
    async getUserPosts(page: number, profileId: string) {
      postRequests.push([page, profileId]);
      return setup.posts?.(page, profileId) ?? [];
    },
  } as unknown as ProfilePostService;
  // The main route lies under the profile so that closing the profile leaves a stack to check. The
  // binding registers the controller when the route is pushed.
  navigator.configure({
    routes: [
      { name: AppRoutes.mainModule, page: Blank },
      {
        name: AppRoutes.userProfileScreen,
        page: Blank,
        bindings: [
          {
            dependencies: () =>
              registry.put(
                UserProfileControllerKey,
                new UserProfileController(
                  postService,
                  auth as unknown as AuthController,
                  profileRepository,
                  networkRepository,
                  progress,
                ),
              ),
          },
        ],
      },
    ],
  });
  void navigator.toNamed(AppRoutes.mainModule);
  // The navigation promises are deliberately not awaited. The lookup on the next line relies on
  // the binding having run during this call.
  void navigator.toNamed(AppRoutes.userProfileScreen, { parameters: id === undefined ? {} : { id } });
  const controller = registry.find(UserProfileControllerKey);
  return { controller, auth, progress, requests, profileRequests, postRequests };
}

const stackNames = () => navigator.stack.map((entry) => entry.route.name);

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
  // Emptied in place, because the mocks keep hold of these same arrays.
  shown.snacks.length = 0;
  shown.toasts.length = 0;
  shown.answers.length = 0;
});
afterEach(() => {
  navigator.reset();
  registry.reset();
  restoreAdapters();
});

describe("loading the member", () => {
  it("shows the stored member of the own profile at once (id in any case), then the reply, and stores it", async () => {
    let answer!: (u: User) => void;
    const reply = new User({ id: "u1001", fullName: "Maya Laurent", dob: DateValue.parse("1994-03-05") });
    // The reply is held back through its resolve function, so the state between the start of the
    // load and the answer can be checked.
    const { controller, auth, profileRequests } = await open("U1001", {
      profile: () => new Promise<User>((resolve) => (answer = resolve)),
    });
    // Set in onInit, before the load: "U1001" and "u1001" are equal ignoring case, and the own
    // profile has a fifth tab.
    expect(controller.isThisMe).toBe(true);
    expect(controller.tabController.length).toBe(5);
    readyScheduler.flush();
    // Identity, not equality: the stored member itself is shown while the reply is outstanding.
    expect(controller.profileUser).toBe(auth.user);
    answer(reply);
    await settle();
    // Case is ignored only in the comparison; the request carries the id as the route gave it.
    expect(profileRequests).toEqual(["U1001"]);
    expect(controller.profileUser).toBe(reply);
    expect(auth.stored).toEqual([reply]);
    // The watch filled the edit state from the reply.
    expect(controller.nameController.text).toBe("Maya Laurent");
    expect(controller.dobController.text).toBe("05 Mar 1994");
    expect(controller.selectedDob).toBe(reply.dob);
  });

  // A refusal means there is no such member. For the own profile that ends the session, and the
  // stack stays as it was because the fake logout does not navigate; for another member it closes
  // the page. A missing id becomes "", which cannot equal the signed-in id.
  it.each([
    [
      "the own profile signs out",
      "u1001",
      { loggedOut: 1, stack: [AppRoutes.mainModule, AppRoutes.userProfileScreen], snacks: [] },
    ],
    [
      "another's closes with a snack",
      "u9999",
      { loggedOut: 0, stack: [AppRoutes.mainModule], snacks: ["Profile not found"] },
    ],
    [
      "no id counts as another's",
      undefined,
      { loggedOut: 0, stack: [AppRoutes.mainModule], snacks: ["Profile not found"] },
    ],
  ])("without a member in the reply, %s", async (_, id, expected) => {
    const { controller, auth, profileRequests } = await open(id, { profile: () => undefined });
    readyScheduler.flush();
    await settle();
    expect(profileRequests).toEqual([id ?? ""]);
    expect(auth.loggedOut).toBe(expected.loggedOut);
    expect(stackNames()).toEqual(expected.stack);
    expect(shown.snacks).toEqual(expected.snacks);
    expect(controller.tabController.length).toBe(id === "u1001" ? 5 : 4);
  });

  it.each(
    memberReadReplies({ id: "u1001", userId: 1001, fullName: "Maya Laurent" }).map(([name, reply]) => {
      // Only the replies named here have an outcome of their own. Any other name in the shared
      // list falls to "kept with the message", so a reply added there is expected to leave the
      // member and the session alone.
      const outcome = { "a member": "shown", '"rs" 0 without the member': "signed out", "401": "signed out" }[
        name
      ];
      return [name, reply, outcome ?? "kept with the message"] as const;
    }),
  )("the own profile's read, %s: %s", async (_, network, outcome) => {
    const { controller, auth } = await open("u1001", { network });
    // Taken before the load, to show later that a failed read left the very same object in place.
    const stored = auth.user;
    readyScheduler.flush();
    await settle();
    expect(auth.loggedOut).toBe(outcome === "signed out" ? 1 : 0);
    if (outcome === "shown") {
      expect(controller.profileUser?.fullName).toBe("Maya Laurent");
      expect(auth.stored).toEqual([controller.profileUser]);
    }
    if (outcome === "kept with the message") {
      expect(controller.profileUser).toBe(stored);
      expect(auth.stored).toEqual([]);
      expect(shown.snacks).toEqual(["An error occurred while fetching profile"]);
    }
    // This covers the 401 as well: the sign-out is already counted when the controller gets its
    // outcome, so it returns without a message.
    if (outcome !== "kept with the message") expect(shown.snacks).toEqual([]);
  });

  // With no member to keep, the page would stay blank, so it closes. The own profile does not get
  // here, as it shows the stored member first.
  it("without an answer, another member's page that shows nobody yet closes with the no-connection message", async () => {
    await open("u1002", { profile: () => noAnswer });
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(shown.snacks).toEqual(["No connection. Please check your internet and try again."]);
  });

  it("without an answer, another member's page keeps the member it shows", async () => {
    let loads = 0;
    const { controller } = await open("u1002", {
      // The first load gives the member and each later one gets no answer: loads goes 0 to 1 on
      // opening and 1 to 2 on the reload.
      profile: (id) => (loads++ === 0 ? new User({ id, userId: 1002, isFollow: "cancel" }) : noAnswer),
    });
    readyScheduler.flush();
    await settle();
    const before = controller.profileUser;
    // Accepting the request reloads the member, which gets no answer.
    await controller.onUserActionPerformed(UserActionType.cancel, true);
    expect(loads).toBe(2);
    expect(controller.profileUser).toBe(before);
    expect(stackNames()).toEqual([AppRoutes.mainModule, AppRoutes.userProfileScreen]);
    expect(shown.snacks).toEqual(["An error occurred while fetching profile"]);
  });

  // A read that throws ends in the controller's catch, which only shows the message. Unlike a
  // missing answer, it leaves the page open even though nobody is shown.
  it("says so when the reply cannot be read, and keeps what it showed", async () => {
    const { controller } = await open("u1002", {
      profile: () => {
        throw new Error("unreadable");
      },
    });
    readyScheduler.flush();
    await settle();
    expect(shown.snacks).toEqual(["An error occurred while fetching profile"]);
    expect(controller.profileUser).toBeNull();
    expect(stackNames()).toEqual([AppRoutes.mainModule, AppRoutes.userProfileScreen]);
  });

  // The watch on the member still fills the edit state here, so an absent date has to come out as
  // undefined and empty text, not as some default day.
  it("leaves a member without a birth date without one to send", async () => {
    const { controller } = await open("u1002", { profile: () => new User({ id: "u1002" }) });
    readyScheduler.flush();
    await settle();
    expect(controller.selectedDob).toBeUndefined();
    expect(controller.dobController.text).toBe("");
  });
});

describe("relation actions", () => {
  // The action and the accept flag choose the request, not the relation word. Accepting sends type
  // 1; false or no flag at all sends 2, a rejection. Follow and withdraw both send 0 and change
  // the word on the member directly, so those rows count one load, while the others read the
  // member again and count two.
  it.each([
    // isFollow, action, accept, request sent, relation afterwards, reloaded
    ["follow", UserActionType.follow, undefined, ["send", 1002, 0], "pending", false],
    ["Pending", UserActionType.pending, undefined, ["send", 1002, 0], "follow", false],
    ["cancel", UserActionType.cancel, true, ["send", 1002, 1], "sendmessage", true],
    ["cancel", UserActionType.cancel, false, ["send", 1002, 2], "follow", true],
    ["cancel", UserActionType.cancel, undefined, ["send", 1002, 2], "follow", true],
    ["sendmessage", UserActionType.sendMessage, false, ["remove", 1002, 2], "follow", true],
  ] as const)("%s, %s (accept %s) sends %j", async (isFollow, action, accept, sent, after, reloads) => {
    let loads = 0;
    const { controller, requests, progress } = await open("u1002", {
      // The reload (if any) answers with the relation the service now holds.
      profile: (id) => new User({ id, userId: 1002, isFollow: loads++ === 0 ? isFollow : after }),
    });
    readyScheduler.flush();
    await settle();
    await controller.onUserActionPerformed(action, accept);
    expect(requests).toEqual([sent]);
    // In the reloading rows this word comes from the second reply, so it would still be the old
    // one if the reload had not happened.
    expect(controller.profileUser?.isFollow).toBe(after);
    expect(loads).toBe(reloads ? 2 : 1);
    expect(controller.isFollowBusy).toBe(false);
    expect(progress.isShowing).toBe(false);
  });

  it("keeps the relation after a refused follow, and a second tap while busy sends nothing", async () => {
    const { controller, requests } = await open("u1002", { relation: false });
    readyScheduler.flush();
    await settle();
    // Not awaited on purpose: the busy flag is set before the first await inside, so it can be
    // checked straight away and the second tap meets it.
    const first = controller.onUserActionPerformed(UserActionType.follow);
    expect(controller.isFollowBusy).toBe(true);
    await controller.onUserActionPerformed(UserActionType.follow);
    await first;
    expect(requests).toHaveLength(1);
    // The flag is cleared again whatever the answer, but the word changes only when the service
    // agrees.
    expect(controller.profileUser?.isFollow).toBe("follow");
  });

  it("reloads the open matches list after an unfollow, also a refused one, and sends 0 without a user id", async () => {
    const { controller, requests } = await open("u1002", {
      relation: false,
      profile: (id) => new User({ id, isFollow: "sendmessage" }),
    });
    let matchReloads = 0;
    // Stands for an open matches screen. The controller looks it up when the unfollow ends, so
    // registering it after the profile has opened is early enough.
    registry.put(key<object>("MatchesController"), { getMatchList: async () => void matchReloads++ });
    readyScheduler.flush();
    await settle();
    await controller.onUserActionPerformed(UserActionType.sendMessage);
    // The member has no userId, so 0 goes out in its place; the 2 is the unfollow type.
    expect(requests).toEqual([["remove", 0, 2]]);
    expect(matchReloads).toBe(1);
  });
});

describe("photo and cover", () => {
  function pickerGiving(file: PickedFile | undefined) {
    // Gives a factory, as the controller asks for a new manager for each picture and each one
    // needs its own files list.
    return () =>
      ({
        files: [] as PickedFile[],
        async showSourcePicker() {
          return MediaType.image;
        },
        async pickMedia() {
          return file;
        },
        // Keeps the file unchanged, where the controller expects the result: it reads files[0]
        // after this call and stops if nothing is there.
        async processFileAsync(this: { files: PickedFile[] }, f: PickedFile) {
          this.files.push(f);
        },
      }) as unknown as MediaManager;
  }

  async function change(upload: ResponseModel, forProfilePicture: boolean) {
    const setup = await open("u1001", { upload });
    // The load has to finish first. It stores the signed-in member too, and a late reply would
    // overwrite the picture address under test.
    readyScheduler.flush();
    await settle();
    const file = PickedFile.fromBlob(new Blob(["x"], { type: "image/png" }), "photo.png");
    // Replaces a private field on the instance, which works because the controller reads it only
    // when a picture change starts.
    (setup.controller as unknown as { createMediaManager: unknown }).createMediaManager = pickerGiving(file);
    await setup.controller.onUserImageChange({ forProfilePicture });
    return { ...setup, file };
  }

  // The reply carries the new address under "img" for both kinds; only the field of the member it
  // is copied to differs.
  it.each([
    [true, "img"],
    [false, "bannerImage"],
  ] as const)("profile picture %s: shows the local file and stores the new %s", async (forPhoto, field) => {
    const { controller, auth, file } = await change(
      new ResponseModel({ rs: 1, res: { img: "https://x/new.png" } }),
      forPhoto,
    );
    const preview = forPhoto ? controller.newProfileImagePath : controller.newCoverImagePath;
    // The preview stays on the device's file after a successful upload, while the stored member
    // gets the remote address.
    expect(preview).toBe(file.src);
    expect(auth.user[field]).toBe("https://x/new.png");
    expect(shown.toasts).toEqual([]);
  });

  it("brings the old picture back with a toast when the upload is refused", async () => {
    const { controller, auth } = await change(
      new ResponseModel({ rs: 0, customMessage: "Please upload a picture" }),
      true,
    );
    // Null is the value from before the change, which means no local preview, so the member's own
    // picture counts again.
    expect(controller.newProfileImagePath).toBeNull();
    // Only the load stored the member; the refused picture did not.
    expect(auth.stored).toHaveLength(1);
    // The service's own message is used when it gives one; without it the toast would be "Please
    // try again".
    expect(shown.toasts).toEqual(["Please upload a picture"]);
  });

  it("sends the picture with its kind", async () => {
    const { controller } = await open("u1001");
    const sent: ProfileImageKind[] = [];
    (controller.profileRepository as { updateProfileImage: unknown }).updateProfileImage = async (
      _f: unknown,
      kind: ProfileImageKind,
    ) => {
      sent.push(kind);
      return ResponseModel.empty();
    };
    const file = new File(["x"], "a.png", { type: "image/png" });
    // An empty reply has no success mark and no address, so the upload counts as refused and
    // nothing is stored.
    expect(await controller.uploadProfileImage(file, ProfileImageKind.coverImage)).toBe(false);
    expect(sent).toEqual([2]);
  });
});

describe("account deletion", () => {
  // Both dialogs must be confirmed. With [true, false] the second answer stops the deletion before
  // the service is asked.
  it.each([
    ["declined first", [false], { loggedOut: 0, toasts: [] }],
    ["declined second", [true, false], { loggedOut: 0, toasts: [] }],
    ["confirmed twice", [true, true], { loggedOut: 1, toasts: [] }],
  ])("%s", async (_, answers, expected) => {
    const { controller, auth } = await open("u1001");
    shown.answers.push(...answers);
    await controller.onDeleteMyAccount();
    expect(auth.loggedOut).toBe(expected.loggedOut);
    expect(shown.toasts).toEqual(expected.toasts);
  });

  it("stays signed in with a toast when the service refuses", async () => {
    const { controller, auth, progress } = await open("u1001", { deleted: false });
    shown.answers.push(true, true);
    await controller.onDeleteMyAccount();
    expect(auth.loggedOut).toBe(0);
    expect(shown.toasts).toEqual(["Please try again"]);
    // The indicator is hidden before the outcome is looked at, so a refusal cannot leave it
    // covering the page.
    expect(progress.isShowing).toBe(false);
  });
});

describe("paged tabs", () => {
  it("asks for the shown member's pages: page 1 on refresh, then the next until one is empty", async () => {
    const { controller, postRequests } = await open("u1002", {
      // Pages 1 and 2 have one row each and page 3 is empty, so the third call finds the end and
      // the fourth sends no request.
      posts: (page) => (page <= 2 ? [{ postId: `p${page}` }] : []),
    });
    await controller.getUserPosts({ refresh: true });
    await controller.getUserPosts();
    await controller.getUserPosts();
    await controller.getUserPosts();
    expect(postRequests).toEqual([
      [1, "u1002"],
      [2, "u1002"],
      [3, "u1002"],
    ]);
    expect(controller.posts.map((p) => p.postId)).toEqual(["p1", "p2"]);
    // Page 1 again (a tab shown anew) replaces the rows.
    await controller.getUserPosts({ refresh: true });
    // Had the refresh appended, the list would now read p1, p2, p1.
    expect(controller.posts.map((p) => p.postId)).toEqual(["p1"]);
  });

  it("shares an empty text before the member is loaded", async () => {
    const { controller } = await open("u1002");
    // The spy goes on the fake adapters that beforeEach installed, the same object the controller
    // shares through.
    const share = vi.spyOn((await import("@/platform/adapters")).adapters.share, "share");
    await controller.shareProfile();
    // Without a flush no member is loaded, so the name is empty too and the subject reads "Share
    // 's Profile".
    expect(share).toHaveBeenCalledWith({ text: "", subject: "Share 's Profile" });
    expect(controller.photos).toEqual([] as UserMediaModel[]);
  });
});
