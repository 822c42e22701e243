/*
 * Starts a small app on the real navigator, overlays and controller registry, for an end-to-end
 * test to drive. A route's bindings put its controller into the registry under a key, and the page
 * takes it out again by the same key. The busy flag and the last dialog result are kept outside
 * the pages, so they survive a change of route. The test reaches in through `window.__demo`.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { AppLayers } from "../../src/platform/overlays";
import {
  NavigatorHost,
  attachBrowserHistory,
  navigator,
  registry,
  useFind,
  useRoute,
  type OverlayHandle,
  type RouteDefinition,
} from "../../src/platform/state";
import { CounterController, CounterKey, DetailController, DetailKey } from "./demo-controllers";

const busy = observable.box(false);
const lastResult = observable.box("nothing yet");

function openDialog() {
  // The promise settles when the dialog closes: "A" or "B" after a choice, and "no result" when it
  // closes without a value.
  void navigator
    .showDialog<string>((handle) => <ChoiceDialog handle={handle} />)
    .then((result) => runInAction(() => lastResult.set(result ?? "no result")));
}

function ChoiceDialog({ handle }: { handle: OverlayHandle<string> }) {
  return (
    <div style={{ padding: 16 }}>
      <p>Pick one</p>
      <button onClick={() => handle.close("A")}>Pick A</button>
      <button onClick={() => handle.close("B")}>Pick B</button>
    </div>
  );
}

const HomePage = observer(function HomePage() {
  // Works only because the route's bindings register a controller under this key.
  const counter = useFind(CounterKey);
  return (
    <div style={{ background: "white", minHeight: "100%" }}>
      <h1>Home {counter.ready ? "ready" : "starting"}</h1>
      <button onClick={() => counter.increment()}>Tap me</button>
      <p data-testid="count">Taps: {counter.count}</p>
      <input aria-label="Note" />
      <button onClick={() => void navigator.toNamed("/detail", { parameters: { id: "7" } })}>
        Open detail
      </button>
      <button onClick={openDialog}>Open dialog</button>
      <button onClick={() => void navigator.toNamed("/lazy")}>Open lazy</button>
      <p data-testid="result">Result: {lastResult.get()}</p>
    </div>
  );
});

const DetailPage = observer(function DetailPage() {
  const detail = useFind(DetailKey);
  const route = useRoute();
  return (
    <div style={{ background: "white", minHeight: "100%" }}>
      <h1>
        Detail {route.parameters.id} {detail.ready ? "ready" : "starting"}
      </h1>
      <button onClick={openDialog}>Open dialog</button>
      <button onClick={() => detail.closeWithSnack()}>Close with snack</button>
    </div>
  );
});

function NotFoundPage() {
  return <h1>No such page: {useRoute().name}</h1>;
}

/**
 * The first two routes carry their page and bindings here. "/lazy" has only a loader, so its
 * module is imported when the route is needed and brings both along.
 */
const routes: RouteDefinition[] = [
  {
    name: "/home",
    page: HomePage,
    bindings: [{ dependencies: () => void registry.put(CounterKey, new CounterController()) }],
  },
  {
    name: "/detail",
    page: DetailPage,
    bindings: [{ dependencies: () => void registry.put(DetailKey, new DetailController()) }],
  },
  { name: "/lazy", load: () => import("./lazy-page").then((m) => m.lazyRoute) },
];

const App = observer(function App() {
  return (
    <AppLayers
      busy={busy.get()}
      busyContent={<p style={{ color: "white", background: "#0008" }}>Working…</p>}
    >
      <NavigatorHost routes={routes} notFound={NotFoundPage} initialRoute="/home" />
    </AppLayers>
  );
});

// Attached before the first render, so that the browser's history is already connected when the
// navigator host mounts.
attachBrowserHistory();

// Hooks for the end-to-end test.
Object.assign(window, {
  __demo: {
    // The change is wrapped in an action because the test calls this from outside MobX.
    setBusy: (shown: boolean) => runInAction(() => busy.set(shown)),
    currentRoute: () => navigator.currentRoute,
    open: (name: string) => void navigator.toNamed(name),
  },
});

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
