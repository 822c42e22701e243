// The attachment viewer's lazily loaded route module.
import { MessageAttachmentBindings } from "@/domain/chat/message-attachment-bindings";
import { MessageAttachmentViewer } from "./message-attachment-viewer";

export const page = MessageAttachmentViewer;
export const bindings = [new MessageAttachmentBindings()];
