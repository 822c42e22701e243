// The about page's lazily loaded route module.
import { AboutUsBindings } from "@/domain/main_module/controllers/about_us/about-us-bindings";
import { AboutUsScreen } from "./about-us-screen";

export const page = AboutUsScreen;
export const bindings = [new AboutUsBindings()];
