/*
 * Puts a new controller in the registry each time dependencies runs; its constructor takes the
 * attachments from the route's argument then.
 */
import { MessageAttachmentControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { MessageAttachmentController } from "./message-attachment-controller";

export class MessageAttachmentBindings implements Bindings {
  dependencies(): void {
    registry.put(MessageAttachmentControllerKey, new MessageAttachmentController());
  }
}
