import { action, makeObservable, observable, runInAction } from "mobx";
import { UserType } from "@/core/enums/user-type";
import { APIKey, LocalChatRepositoryKey, NotificationServiceKey } from "@/core/config/keys";
import { NotificationControllerKey } from "@/domain/main_module/controllers/keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { showToast } from "@/core/extensions/show-toast";
import type { Fetched } from "@/data/repositories/fetched";
import type { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { Controller } from "@/platform/state/controller";
import { registry } from "@/platform/state/registry";
import type { Key } from "@/platform/state/key";
import { emptyMember, memberRecords } from "@/data/models/member-records";
import type { User } from "@/data/models/user";
import type { UserAboutModel } from "@/data/models/user-about-model";
import type { ProgressIndicatorController } from "./progress-indicator-controller";
import { NotificationService } from "./notification-service";
import { presenters } from "@/platform/state/presenters";
import { UserPublicInfoPresenterKey } from "./keys";

/**
 * The one holder of the sign-in state: who is signed in, whether anybody is, and the bearer token in
 * memory. Once the start-up restore is done, `userType` is `user` exactly while a token is held.
 */
export class AuthController extends Controller {
  userType: UserType = UserType.guest;
  user: User = emptyMember();
  userToken = "";

  /** Rebuilt for each call that needs it, over the one registered REST client. */
  private profileRepository: ProfileRepositoryImpl | undefined;
  /** Sign-outs under way (several may run at once). */
  private signOutsRunning = 0;
  /**
   * The stored token type, read from storage once and kept for every request; a sign-in sets it, a
   * sign-out drops it (the storage stays the truth: the next read after a drop goes to it again).
   */
  private tokenTypeInMemory: Promise<string> | undefined;

  constructor(
    private readonly localUserRepository: LocalUserRepository,
    private readonly progress: ProgressIndicatorController,
  ) {
    super();
    makeObservable<AuthController>(this, {
      userType: observable,
      user: observable.ref,
      userToken: observable,
      resetSignIn: action,
    });
  }

  private restoring: Promise<void> = Promise.resolve();

  override onInit(): void {
    // Runs alongside the splash wait; the splash decides once the sign-in has been read (`restored`),
    // without waiting for the push token's registration, which needs the service.
    const read = this.readSignIn();
    this.restoring = read.then(() => undefined);
    void read.then((signedIn) => (signedIn ? this.registerPushToken() : undefined));
  }

  /**
   * Settles once the start-up restore has read the stored sign-in, however it ended (it never rejects):
   * the member type and the member are set; a restored member's push token is registered after it.
   */
  get restored(): Promise<void> {
    return this.restoring;
  }

  /** Restores a remembered sign-in; every other case ends in a sign-out. Never reports anything. */
  async setupAuthUser(): Promise<void> {
    if (await this.readSignIn()) await this.registerPushToken();
  }

  /** The stored sign-in read back: true when a member is signed in (else the sign-out has started). */
  private async readSignIn(): Promise<boolean> {
    try {
      await this.localUserRepository.checkUserPreference();
      const token = await this.localUserRepository.getUserToken();
      runInAction(() => {
        this.userToken = token;
        if (token !== "") this.userType = UserType.user;
      });
    } catch {
      // A token that cannot be read leaves the sign-in as it is; the check below decides.
    }
    try {
      // The member records' code comes with the restore of a member: from here the empty member is a
      // real one. A visitor's start leaves it for the first sign-in.
      if (this.userType === UserType.user) {
        const { User } = await memberRecords.load();
        runInAction(() => {
          if (!(this.user instanceof User)) this.user = new User();
        });
      }
    } catch {
      // Not loaded: the empty member stays blank until the records are first needed.
    }
    try {
      if (!(await this.isLoggedIn())) {
        void this.logout();
        return false;
      }
      const stored = await this.localUserRepository.getUserData();
      runInAction(() => {
        this.user = stored ?? emptyMember();
      });
      return true;
    } catch {
      // The restore never fails start-up.
      return false;
    }
  }

  private async registerPushToken(): Promise<void> {
    try {
      await this.updateFcmToken();
    } catch {
      // The restore never fails start-up.
    }
  }

  /** False when no token type is stored, else whether a member is signed in. */
  async isLoggedIn(): Promise<boolean> {
    const tokenType = await this.userTokenType;
    if (tokenType === "") return false;
    return this.userType === UserType.user;
  }

  /**
   * A member is signed in and no sign-out is under way: a screen whose request was refused with a 401
   * has nothing more to say, the sign-out that refusal started speaks for it.
   */
  get isSignedIn(): boolean {
    return this.userType === UserType.user && this.signOutsRunning === 0;
  }

  /** The stored token type: read from storage at its first use, then from memory. */
  get userTokenType(): Promise<string> {
    this.tokenTypeInMemory ??= this.localUserRepository.getUserTokenType();
    return this.tokenTypeInMemory;
  }

  async setUser(user: User): Promise<boolean> {
    if (user.id !== undefined && user.id === "") return false;
    const stored = await this.localUserRepository.setUserData(user);
    if (stored) {
      runInAction(() => {
        this.userType = UserType.user;
        this.user = user;
      });
    }
    return stored;
  }

  async setUserToken(refreshToken: string, token: string, tokenType: string): Promise<boolean> {
    const stored = await this.localUserRepository.saveUserToken(token, tokenType, refreshToken);
    // What storage now holds: the new type, or (a write failed part-way) whatever it reads back.
    this.tokenTypeInMemory = stored ? Promise.resolve(tokenType) : undefined;
    if (stored) {
      runInAction(() => {
        this.userType = UserType.user;
        this.userToken = token;
      });
    }
    return stored;
  }

  async rememberUser(remember: boolean, loginId: string, password: string): Promise<boolean> {
    if (remember) await this.localUserRepository.saveUserCredentials(loginId, password);
    return this.localUserRepository.rememberUser(remember);
  }

  /**
   * Signs out: the stored member and tokens go (credentials, remember flag, preferred country and push
   * token stay), the local chat store is emptied, the post service and the notifications controller are
   * closed. Safe to run several
   * times at once: each run ends in the same state.
   */
  async logout(): Promise<boolean> {
    this.signOutsRunning++;
    this.progress.show();
    try {
      await this.localUserRepository.removeUserData();
      // The next member on this device must see nothing of this one's chats.
      await registry.tryFind(LocalChatRepositoryKey)?.clearAll();
    } finally {
      for (const key of [PostServiceKey, NotificationControllerKey] as Key<object>[]) {
        if (registry.isRegistered(key)) registry.delete(key, { force: true });
      }
      this.resetSignIn();
      this.signOutsRunning--;
      this.progress.hide();
    }
    return true;
  }

  resetSignIn(): void {
    this.user = emptyMember();
    this.userType = UserType.none;
    this.userToken = "";
    this.tokenTypeInMemory = undefined;
  }

  /** A text is compared with the member's `id`, an integer with the member's `userId`. */
  isThisMe(id: unknown): boolean {
    if (typeof id === "string") return id === this.user.id;
    if (typeof id === "number" && Number.isInteger(id)) return id === this.user.userId;
    return false;
  }

  /** The device's push token, or nothing when there is none. */
  async deviceFirebaseToken(): Promise<string | undefined> {
    const token = await NotificationService.getFirebaseToken();
    return token === "" ? undefined : token;
  }

  /** Registers the device's push token with the service (an empty one when there is none). */
  async updateFcmToken(): Promise<void> {
    this.profileRepository = await newProfileRepository();
    const token = await this.deviceFirebaseToken();
    if (registry.isRegistered(NotificationServiceKey)) {
      registry.find(NotificationServiceKey).subscribeFirebaseTopics();
    }
    await this.profileRepository.updateFcmToken(token ?? "");
  }

  /**
   * Loads a member's about details under the busy overlay and shows them in the public sheet; "No
   * details found" when the service has none, the no-connection message when it did not answer.
   */
  async openUserAbout(id: string, user: User): Promise<void> {
    let fetched: Fetched<UserAboutModel> | undefined;
    this.progress.show();
    try {
      fetched = await this._getAboutInfo(id);
    } catch {
      fetched = undefined;
    } finally {
      this.progress.hide();
    }
    if (fetched?.outcome !== "record") {
      // The translations are fetched with the first text that needs them, not with start-up.
      const noAnswer = fetched?.outcome === "noAnswer";
      showToast(noAnswer ? (await import("@/core/translations/tr")).tr("no_connection") : "No details found");
      return;
    }
    await presenters.present(UserPublicInfoPresenterKey, user, fetched.record, this.isThisMe(id));
  }

  /** The member's about details; the signed-in member's own are stored with the member. */
  async _getAboutInfo(id: string): Promise<Fetched<UserAboutModel>> {
    this.profileRepository = await newProfileRepository();
    const fetched = await this.profileRepository.getUserAboutInfo(id);
    if (id === this.user.id) {
      const about = fetched.outcome === "record" ? fetched.record : this.user.userAbout;
      await this.setUser(this.user.copyWith({ userAbout: about }));
    }
    return fetched;
  }
}

/** Over the registered REST client; the repository's code is fetched with its first use. */
async function newProfileRepository(): Promise<ProfileRepositoryImpl> {
  const { ProfileRepositoryImpl } = await import("@/data/repositories/profile-repository");
  return new ProfileRepositoryImpl(registry.find(APIKey));
}
