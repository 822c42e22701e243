// Typed registry keys of the app. Type-only imports here (`import type { X } from "..."`), never values,
// so that looking a type up never loads its feature's code. One line per key; any team appends its own:
// export const AuthControllerKey = key<AuthController>("AuthController");
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- used by the lines appended below
import { key } from "../../platform/state";
