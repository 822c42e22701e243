// The main screen's lazily loaded route module.
import { DeferredChatBindings } from "@/domain/chat/chat-bindings-start";
import { MainModuleBindings } from "@/domain/main_module/main-module-bindings";
import { MainModule } from "./main-module";
import "./post_creation/upload-media-popup-launch";

export const page = MainModule;
// In this order: the main screen's own, then the chat's (ChatBindings, with the chat service), which
// run once the screen's first frame is drawn.
export const bindings = [new MainModuleBindings(), new DeferredChatBindings()];
