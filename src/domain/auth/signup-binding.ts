/*
 * Builds the controller for a route and puts it in the registry, with its collaborators looked up
 * there at that moment.
 */
import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { SignupControllerKey } from "./keys";
import { AuthRepositoryImpl } from "@/data/repositories/auth-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings, Route } from "@/platform/state/types";
import { SignupController } from "./signup-controller";

/** A new sign-up for every visit of the sign-up screen: leaving it drops everything entered. */
export class SignupBinding implements Bindings {
  dependencies(route: Route): void {
    // The route's own entry goes in as well, because the controller closes that entry and compares
    // it by identity with the navigator's top.
    registry.put(
      SignupControllerKey,
      new SignupController(
        registry.find(AppConfigurationControllerKey),
        registry.find(AuthControllerKey),
        new AuthRepositoryImpl(registry.find(APIKey)),
        { progress: registry.find(ProgressIndicatorControllerKey), route: route.entry },
      ),
    );
  }
}
