import { createContext } from "react";
import { navigator as defaultNavigator, type Navigator } from "./navigator";
import type { Route } from "./types";

/** The navigator (and through it the registry) that views of this tree use. */
export const NavigatorContext = createContext<Navigator>(defaultNavigator);

/** The route of the page, dialog or sheet a view is drawn in. */
export const RouteContext = createContext<Route | undefined>(undefined);
