// The main screen's lazily loaded route module.
import { ChatBindings } from "@/domain/chat/chat-bindings";
import { MainModuleBindings } from "@/domain/main_module/main-module-bindings";
import { MainModule } from "./main-module";
import "./post_creation/upload-media-popup-launch";

export const page = MainModule;
// In this order: the main screen's own, then the chat's (ChatBindings, with the chat service).
export const bindings = [new MainModuleBindings(), new ChatBindings()];
