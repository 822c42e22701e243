import type { Controller } from "@/platform/state/controller";
import type { Key } from "@/platform/state/key";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { registry } from "@/platform/state/registry";

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Pushes the route `name` over "/home" with one binding that registers `create()` under `key`, runs
 * the ready step and lets the replies already given settle (tests only). Returns the controller.
 */
export async function openBoundRoute<T extends Controller>(
  name: string,
  controllerKey: Key<T>,
  create: () => T,
  push: { parameters?: Record<string, string>; arguments?: unknown } = {},
): Promise<T> {
  navigator.configure({
    routes: [
      { name: "/home", page: () => null },
      { name, page: () => null, bindings: [{ dependencies: () => registry.put(controllerKey, create()) }] },
    ],
  });
  void navigator.toNamed(name, push);
  const controller = registry.find(controllerKey);
  readyScheduler.flush();
  await settle();
  return controller;
}
