import { observer } from "mobx-react-lite";
import { registry, useFind, type RouteModule } from "../../src/platform/state";
import { DetailController, DetailKey } from "./demo-controllers";

const LazyPage = observer(function LazyPage() {
  const controller = useFind(DetailKey);
  return <h1>Lazy page {controller.ready ? "ready" : "starting"}</h1>;
});

/** Loaded on first use: its page and bindings come with the module. */
export const lazyRoute: RouteModule = {
  page: LazyPage,
  bindings: [{ dependencies: () => void registry.put(DetailKey, new DetailController()) }],
};
