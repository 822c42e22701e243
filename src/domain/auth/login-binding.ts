/*
 * Builds the sign-in controller when its route asks for its dependencies, taking the shared
 * services from the registry, where they are expected by then, and puts the result back under its
 * own key.
 */
import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  LocalUserRepositoryKey,
} from "@/core/config/keys";
import { LoginControllerKey } from "./keys";
import { AuthRepositoryImpl } from "@/data/repositories/auth-repository";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { LoginController } from "./login-controller";

/** The sign-in screen's controller, which the three recovery screens above it use too. */
export class LoginBinding implements Bindings {
  dependencies(): void {
    // Looked up once, so both repositories send through the same client.
    const api = registry.find(APIKey);
    registry.put(
      LoginControllerKey,
      new LoginController(
        registry.find(AppConfigurationControllerKey),
        registry.find(AuthControllerKey),
        new AuthRepositoryImpl(api),
        new ProfileRepositoryImpl(api),
        registry.find(LocalUserRepositoryKey),
      ),
    );
  }
}
