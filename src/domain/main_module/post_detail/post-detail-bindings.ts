import { AuthControllerKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { PostDetailControllerKey } from "./keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { PostDetailController } from "./post-detail-controller";

/** A controller of its own for every detail page, a detail over a detail included. */
export class PostDetailBindings implements Bindings {
  dependencies(): void {
    registry.put(
      PostDetailControllerKey,
      new PostDetailController(
        registry.find(AuthControllerKey),
        registry.find(PostServiceKey),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
