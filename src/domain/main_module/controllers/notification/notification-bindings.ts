/*
 * Looks for a notification controller in the registry, tells it about the new visit if there is
 * one, and otherwise builds one over a profile repository.
 */
import { APIKey } from "@/core/config/keys";
import { NotificationControllerKey } from "@/domain/main_module/controllers/keys";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { NotificationController } from "./notification-controller";

/** The controller outlives the route (until sign-out); a later visit finds the one registered. */
export class NotificationBindings implements Bindings {
  dependencies(): void {
    const kept = registry.tryFind(NotificationControllerKey);
    if (kept) {
      // Returns before the put, so a revisit builds no second controller and keeps the state of
      // the first.
      kept.onRevisit();
      return;
    }
    registry.put(
      NotificationControllerKey,
      new NotificationController(new ProfileRepositoryImpl(registry.find(APIKey))),
      { permanent: true },
    );
  }
}
