// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { runInAction } from "mobx";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer } from "@dev-service/src/server.ts";
import type { LoggedRequest } from "@dev-service/src/testing/test-switches.ts";
import { CountryModel } from "@/data/models/country-model";
import { AuthRepositoryImpl } from "@/data/repositories/auth-repository";
import { API } from "@/data/sources/remote/api";
import { PickedFile } from "@/platform/media/picked-file";
import { SignupController } from "./signup-controller";

// What the stand-in service receives from a sign-up, read back from its request log.

const shown = vi.hoisted(() => ({ snacks: [] as string[] }));
// Vitest lifts this mock above the imports, so its factory can use `shown` only because
// `vi.hoisted` creates the record just as early.
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: () => undefined }));

// A 1 × 1 PNG.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * One service and its address serve the whole file; both are unset until `beforeAll` has run.
 */
let service: FastifyInstance;
let origin: string;

beforeAll(async () => {
  service = await createServer({ testSwitches: true });
  // Port 0 lets the system choose a free port, so the address can be read only after `listen` has
  // resolved.
  await service.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
});

afterAll(() => service.close());

// The cases share one service and read the first logged sign-up, so an entry left by an earlier
// case would be taken for the current one.
beforeEach(async () => {
  shown.snacks.length = 0;
  await fetch(origin + "/__test/reset", { method: "POST" });
});

/**
 * Compares the path without the `/api/v1` prefix that the client's base address carries.
 */
async function signUps(): Promise<LoggedRequest[]> {
  const log = (await (await fetch(origin + "/__test/requests")).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === "/Auth/SignUp");
}

/**
 * Real repository and API client over the running service, with stubs for the rest. No route is
 * given, so a successful sign-up replaces whatever is on top of the navigator.
 */
function controllerOverStandIn(pushToken: string | undefined) {
  const api = new API(
    {
      auth: { userType: "none", userToken: "", userTokenType: Promise.resolve(""), logout: async () => true },
      progress: { hide: () => undefined },
    },
    { baseUrl: origin + "/api/v1" },
  );
  const controller = new SignupController(
    {
      appUrl: undefined,
      appUrlWhenNeeded: async () => undefined,
      countries: [new CountryModel({ id: 2, name: "France", isoCode: "FR" })],
    },
    { deviceFirebaseToken: async () => pushToken },
    new AuthRepositoryImpl(api),
    { progress: { show: () => undefined, hide: () => undefined } },
  );
  // Has to run first: it creates the page controller and sets the default mobile country, whose
  // dial code gives the "+33" expected in `mobileNo`.
  controller.onInit();
  return controller;
}

interface Case {
  title: string;
  email: string;
  photos: string[];
  /**
   * Counted from 1, like the `profileIndex` that is sent: 3 means `selectedImages[2]`.
   */
  profileAt: number;
  refer: string;
  region: boolean;
  /**
   * When absent, the service receives an empty `deviceNotificationID`.
   */
  pushToken?: string;
  accepted: boolean;
}

const cases: Case[] = [
  {
    title: "six photos, profile picture third, a refer code and a region",
    email: "new.member@velmora.test",
    photos: ["a.png", "b.PNG", "compressed_1.jpg", "d.png", "e.png", "f.png"],
    profileAt: 3,
    refer: "MAYA2026",
    region: true,
    pushToken: "push-9",
    accepted: true,
  },
  {
    title: "four photos, no refer code, no region, no push token",
    email: "four.photos@velmora.test",
    photos: ["1.png", "2.png", "3.png", "4.png"],
    profileAt: 1,
    refer: "",
    region: false,
    accepted: true,
  },
  {
    title: "an address that is taken by then",
    email: "member@velmora.test",
    photos: ["1.png", "2.png", "3.png", "4.png"],
    profileAt: 4,
    refer: "",
    region: false,
    accepted: false,
  },
];

describe("the sign-up the service receives", () => {
  it.each(cases)("$title", async (c) => {
    const controller = controllerOverStandIn(c.pushToken);
    // The fields are set directly and step 1 is skipped. `onUserSignUp` does not repeat the e-mail
    // check, which is how the taken address gets as far as the service.
    runInAction(() => {
      controller.nameController.setText("  Nora Vale ");
      controller.emailController.setText(c.email);
      controller.mobileController.setText("612345678");
      controller.passwordController.setText("Velmora#2026");
      controller.confirmPasswordController.setText("Velmora#2026");
      controller.referCodeController.setText(c.refer);
      controller.instagramController.setText(" nora.vale ");
      controller.tiktokController.setText("nora");
      // Months count from 0, so this is 29 February 1996, sent as "1996-02-29T00:00:00.000".
      controller.dateOfBirth = new Date(1996, 1, 29);
      if (c.region)
        controller.onRegionPicked(
          { name: "France", code: "FR", dialCode: "+33" },
          controller.appConfigurationController.countries[0],
        );
      for (const name of c.photos) {
        // Each file is declared as PNG, yet "compressed_1.jpg" is expected to arrive as
        // image/jpeg: the content type sent follows the file name.
        controller.selectedImages.push(PickedFile.fromBlob(new File([png], name, { type: "image/png" })));
      }
      // Taken from the list itself, since the request works out the profile index from the list
      // and this picture.
      controller.profileImage = controller.selectedImages[c.profileAt - 1];
    });

    await controller.onUserSignUp();

    const [sent] = await signUps();
    expect(sent.files).toEqual(
      c.photos.map((name) => ({
        field: "files",
        fileName: name,
        contentType: name.endsWith(".jpg") ? "image/jpeg" : "image/png",
        size: png.length,
      })),
    );
    // Comparing entries checks the order of the fields too. Numbers arrive as text, a missing
    // region as "0"; the name and Instagram blanks are gone.
    expect(Object.entries(sent.fields ?? {})).toEqual([
      ["name", "Nora Vale"],
      ["email", c.email],
      ["mobileNo", "+33 612345678"],
      ["dob", "1996-02-29T00:00:00.000"],
      ["nationality", ""],
      ["regional", c.region ? "2" : "0"],
      ["gender", ""],
      ["facebook", ""],
      ["instagram", "nora.vale"],
      ["tiktok", "nora"],
      ["profileIndex", String(c.profileAt)],
      ["password", "Velmora#2026"],
      ["deviceTypeId", "1"],
      ["deviceNotificationID", c.pushToken ?? ""],
      ["deviceUDID", expect.stringMatching(/^[a-z0-9]{16}$/)],
      ["refercode", c.refer],
    ]);
    // The controller's own fallback at this point is "Something went wrong", so this text can only
    // have come from the service's reply.
    expect(shown.snacks).toEqual(c.accepted ? [] : ["Email already exist"]);
    expect(controller.isLoading).toBe(false);

    // A refused address belongs to an existing member, so signing in with the password sent here
    // would prove nothing.
    if (!c.accepted) return;
    // The new member can sign in with what was sent.
    const login = await fetch(origin + "/api/v1/Auth/Login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: c.email, password: "Velmora#2026", deviceTypeId: 1, deviceUDID: "t" }),
    });
    expect(((await login.json()) as { rs: number }).rs).toBe(1);
  });
});
