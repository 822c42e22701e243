/**
 * Where errors caught at boundaries of the state layer go (lifecycle hooks, bindings, observers, guarded
 * handlers). The app wires crash reporting here; by default they are dropped, since the app keeps no log.
 */
type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = () => {};

export function setErrorReporter(next: ErrorSink | undefined): void {
  sink = next ?? (() => {});
}

export function reportError(error: unknown): void {
  try {
    sink(error);
  } catch {
    // A failing reporter must not turn a handled error into an unhandled one.
  }
}
