/*
 * Drives the editor's controller through the real navigator and registry, with a fake repository
 * and a fake signed-in user. The helper open() stacks three routes, hands the details to the top
 * one and flushes the ready scheduler so that the form is filled. The tests then edit a field,
 * save, and compare the model sent, the remaining stack and the recorded snacks. Navigator,
 * registry and snack list are shared by the tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserPublicEditorControllerKey } from "./keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { ResponseModel } from "@/data/models/response-model";
import { User } from "@/data/models/user";
import { UserAboutModel } from "@/data/models/user-about-model";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { navigator, readyScheduler, registry } from "@/platform/state";
import { UserPublicEditorController } from "./user-public-editor-controller";

/**
 * Hoisted along with the mock below, whose factory closes over it. Each entry pairs the message
 * with its error flag; a call without the flag is stored as false.
 */
const snacks = vi.hoisted(() => [] as Array<[string, boolean]>);
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string, options: { isError?: boolean } = {}) => {
    snacks.push([message, options.isError ?? false]);
    return Promise.resolve();
  },
}));

function Blank() {
  return null;
}

/**
 * Weight, interests and the other details left out here must come back as empty strings. The birth
 * date and self-description have no field in the editor, so a save can take them only from this
 * route argument.
 */
const about = new UserAboutModel({
  userId: "u1001",
  know: "French",
  height: "168",
  smoking: "Sometimes",
  maritalStatus: "Single",
  dob: "1994-03-05",
  selfDes: "Designer in Paris",
});

/**
 * Every save gets the same reply, and the models sent are kept in call order.
 */
function open(reply: ResponseModel) {
  const saved: UserAboutModel[] = [];
  const repository = {
    async updateAboutInfo(model: UserAboutModel) {
      saved.push(model);
      return reply;
    },
  } as unknown as ProfileRepository;
  const auth = {
    user: new User({ username: "maya", fullName: "Maya Laurent" }),
  } as unknown as AuthController;
  navigator.configure({
    routes: [
      { name: AppRoutes.mainModule, page: Blank },
      { name: "/profile", page: Blank },
      {
        name: AppRoutes.userPublicInfoEditor,
        page: Blank,
        bindings: [
          {
            // The controller reads the details from its own route, so the route's bindings create
            // it instead of the test body.
            dependencies: () =>
              registry.put(
                UserPublicEditorControllerKey,
                new UserPublicEditorController(auth, repository, new ProgressIndicatorController()),
              ),
          },
        ],
      },
    ],
  });
  // Two routes lie under the editor so that the outcomes differ: closing just the editor would
  // leave "/profile" on the stack, while an accepted save must leave the main screen alone.
  void navigator.toNamed(AppRoutes.mainModule);
  void navigator.toNamed("/profile");
  void navigator.toNamed(AppRoutes.userPublicInfoEditor, { arguments: about });
  const controller = registry.find(UserPublicEditorControllerKey);
  // Runs the pending onReady, which copies the details into the fields; before that they are still
  // blank.
  readyScheduler.flush();
  return { controller, saved };
}

const stack = () => navigator.stack.map((entry) => entry.route.name);

afterEach(() => {
  navigator.reset();
  registry.reset();
  snacks.length = 0;
});

describe("public information editor", () => {
  it("fills from the details, marks no option for an unknown answer, and sends back what the page does not edit", async () => {
    const { controller, saved } = open(ResponseModel.fromJson({ rs: 1, msgkey: null, ukey: null }));
    expect(controller.nameController.text).toBe("maya");
    expect(controller.selectedSmoking).toBe("Sometimes");
    controller.heightController.setText("170");
    await controller.updateAccountInfo();
    // The height is the edited 170, not the 168 it was opened with, and the user id of the details
    // is not part of what is sent.
    expect(saved[0].toJson()).toEqual({
      know: "French",
      interests: "",
      height: "170",
      weight: "",
      smoking: "Sometimes",
      eye_color: "",
      marital_status: "Single",
      waist: "",
      bust: "",
      hip_size: "",
      hair_style: "",
      hair_color: "",
      dob: "1994-03-05",
      self_des: "Designer in Paris",
    });
    // updateAccountInfo starts the navigation without awaiting it, so one turn of the event loop
    // passes before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack()).toEqual([AppRoutes.mainModule]);
  });

  // Only an rs of 1 counts as accepted. A refusal shows the reply's own message if it has one,
  // else the general text, which also covers a wholly empty reply.
  it.each([
    [ResponseModel.fromJson({ rs: 0, msgkey: null, ukey: null, customMessage: "Not now" }), "Not now"],
    [ResponseModel.fromJson({ rs: 0, msgkey: null, ukey: null }), "Please try again"],
    [ResponseModel.empty(), "Please try again"],
  ])("a refused save keeps the page and says so", async (reply, message) => {
    const { controller } = open(reply);
    controller.heightController.setText("171");
    await controller.updateAccountInfo();
    expect(stack()).toEqual([AppRoutes.mainModule, "/profile", AppRoutes.userPublicInfoEditor]);
    expect(controller.heightController.text).toBe("171");
    expect(snacks).toEqual([[message, true]]);
  });
});
