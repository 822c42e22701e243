import { action, makeObservable, observable, runInAction } from "mobx";
import { CreateGroupControllerKey } from "./keys";
import { ApiState } from "@/core/enums/api-state";
import { AppRoutes } from "@/core/routes/app-routes";
import type { ChatGroup } from "@/data/models/chat";
import type { GroupRepository } from "@/data/repositories/group-repository";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import type { ChatService } from "./chat-service";
import type { BusyOverlay } from "./busy-overlay";
import { ensureFriendList } from "./group-steps";

/** Shows the create form and resolves with its result (true after a group was created). */
export type CreateGroupSheet = () => Promise<boolean | undefined>;

/**
 * The member's groups, for the groups tab: page 1 from the service (which also replaces the stored
 * groups), the stored groups again at every change of them, and page 1 again whenever the chat
 * connects after a drop.
 */
export class GroupChatListController extends Controller {
  state: ApiState = ApiState.loading;
  readonly groups = observable.array<ChatGroup>([], { deep: false });
  readonly search = new TextEditingController();
  /** Only the latest load's list is shown. */
  private generation = 0;

  constructor(
    private readonly chatService: Pick<ChatService, "friendList" | "getFriendList" | "onReconnect">,
    readonly groupRepository: GroupRepository,
    readonly localChatRepository: LocalChatRepository,
    private readonly progressIndicator: BusyOverlay,
    private readonly showCreateGroupSheet: CreateGroupSheet,
  ) {
    super();
    makeObservable<GroupChatListController, "setState">(this, { state: observable, setState: action });
  }

  override onInit(): void {
    super.onInit();
    const stream = this.localChatRepository.chatGroupDb;
    if (stream) {
      this.addDisposer(
        stream.listen(() => {
          if (!this.isClosed) return this.getChatGroupList({ showLoader: false, fromLocal: true });
        }),
      );
    }
    // Back after a drop: what came meanwhile shows.
    this.addDisposer(
      this.chatService.onReconnect(() => {
        if (!this.isClosed) return this.getChatGroupList({ showLoader: false });
      }),
    );
  }

  override onReady(): void {
    runGuarded(() => this.getChatGroupList());
  }

  async getChatGroupList({
    fromLocal = false,
    showLoader = true,
  }: { fromLocal?: boolean; showLoader?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (showLoader) this.setState(ApiState.loading);
    const search = this.search.text;
    try {
      const groups = fromLocal
        ? await this.localChatRepository.getChatGroupList(search)
        : await this.groupRepository.getChatGroupList(search);
      if (generation !== this.generation || this.isClosed) return;
      runInAction(() => this.groups.replace(groups));
    } catch {
      // An unreadable reply keeps the list shown.
    } finally {
      if (!this.isClosed && generation === this.generation) this.setState(ApiState.none);
    }
  }

  /** Opens the group's chat; nothing is done with its result. */
  openGroupChat(group: ChatGroup): void {
    runGuarded(() =>
      navigator.toNamed(AppRoutes.groupChatScreen, {
        parameters: {
          id: group.groupGuid ?? "",
          chatGroupId: String(group.groupId ?? 0),
          isWeb: String(group.isWeb ?? 0),
        },
        arguments: group,
      }),
    );
  }

  /** The create form, with a form controller of its own that lives exactly as long as the sheet. */
  async openCreateGroupModal(): Promise<void> {
    await ensureFriendList(this.chatService, this.progressIndicator);
    if (this.isClosed) return;
    // The form's code (and the media code it picks the group picture with) is fetched when it opens.
    let CreateGroupController: typeof import("./create-group-controller").CreateGroupController;
    try {
      ({ CreateGroupController } = await import("./create-group-controller"));
    } catch {
      // Not fetched (no connection): nothing opens, and the next tap tries again.
      return;
    }
    if (this.isClosed) return;
    const form = new CreateGroupController(
      this.groupRepository,
      this.progressIndicator,
      this.chatService.friendList.slice(),
    );
    registry.put(CreateGroupControllerKey, form, { owner: null });
    let created: boolean | undefined;
    try {
      created = await this.showCreateGroupSheet();
    } finally {
      registry.delete(CreateGroupControllerKey, { instance: form });
    }
    if (created === true && !this.isClosed) await this.getChatGroupList();
  }

  private setState(state: ApiState): void {
    this.state = state;
  }
}
