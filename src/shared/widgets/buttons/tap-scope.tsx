import { useState, type ReactNode } from "react";
import { TapGate } from "./tap-gate";
import { TapScopeContext } from "./use-tap-action";

/**
 * One gate for every control inside: while one of them deals with a tap, the others ignore theirs too.
 * For lists whose rows move or change when one acts (the next request sliding under the finger).
 */
export function TapScope({ children }: { children: ReactNode }) {
  const [gate] = useState(() => new TapGate());
  return <TapScopeContext.Provider value={gate}>{children}</TapScopeContext.Provider>;
}
