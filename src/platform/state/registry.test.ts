/*
 * Checks the life of registered instances: put runs onInit at once and queues onReady, delete runs
 * onClose, and lookups see only what is still registered. The registry and its scheduler are
 * rebuilt for each test, and flush() stands in for the frame, so the tests run synchronously. The
 * probes write their steps into one log, whose order is what most expectations compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { key } from "./key";
import { ReadyScheduler } from "./ready-scheduler";
import { Registry } from "./registry";
import { Probe } from "./testing/probe";

const ServiceKey = key<Probe>("Service");

let log: string[];
let scheduler: ReadyScheduler;
let registry: Registry;

beforeEach(() => {
  // A new array, not an emptied one: a probe left over from an earlier test may still get onReady
  // from a timer, and it then writes to its own old log.
  log = [];
  scheduler = new ReadyScheduler();
  registry = new Registry(scheduler);
});

describe("registry", () => {
  it("initialises at once, readies after the frame, closes once", () => {
    const service = registry.put(ServiceKey, new Probe("s", log));
    expect(log).toEqual(["s:init"]);
    scheduler.flush();
    expect(log).toEqual(["s:init", "s:ready"]);
    expect(registry.delete(ServiceKey)).toBe(true);
    // The first delete took the registration off the stack, so this one finds nothing and onClose
    // does not run again.
    expect(registry.delete(ServiceKey)).toBe(false);
    expect(log).toEqual(["s:init", "s:ready", "s:close"]);
    expect(service.isClosed).toBe(true);
    expect(registry.tryFind(ServiceKey)).toBeUndefined();
    expect(() => registry.find(ServiceKey)).toThrow(/Service/);
  });

  it("counts a lazy registration as registered and creates it once, at the first find", () => {
    let created = 0;
    registry.lazyPut(ServiceKey, () => {
      created++;
      return new Probe("lazy", log);
    });
    expect(registry.isRegistered(ServiceKey)).toBe(true);
    // findAll returns live instances only, so the lazy one is left out and its factory stays
    // unrun.
    expect(registry.findAll(ServiceKey)).toEqual([]);
    expect(created).toBe(0);
    const first = registry.find(ServiceKey);
    expect(registry.find(ServiceKey)).toBe(first);
    scheduler.flush();
    expect(created).toBe(1);
    expect(log).toEqual(["lazy:init", "lazy:ready"]);
  });

  it("keeps an already registered permanent instance: put returns it and runs nothing again", () => {
    const kept = registry.put(ServiceKey, new Probe("first", log), { permanent: true });
    const second = registry.put(ServiceKey, new Probe("second", log), { permanent: true });
    // put looks for a permanent registration before it touches the new instance, so the second
    // probe is dropped with neither onInit nor onClose.
    expect(second).toBe(kept);
    expect(log).toEqual(["first:init"]);
  });

  it.each([
    { case: "a global one", permanent: false, force: false, deleted: true },
    { case: "a permanent one without force", permanent: true, force: false, deleted: false },
    { case: "a permanent one with force", permanent: true, force: true, deleted: true },
  ])("delete of $case", ({ permanent, force, deleted }) => {
    registry.put(ServiceKey, new Probe("s", log), { permanent });
    expect(registry.delete(ServiceKey, { force })).toBe(deleted);
    expect(registry.isRegistered(ServiceKey)).toBe(!deleted);
    expect(log.includes("s:close")).toBe(deleted);
  });

  it("keeps tags apart; findAll reaches every created instance of the key", () => {
    const plain = registry.put(ServiceKey, new Probe("plain", log));
    const tagged = registry.put(ServiceKey, new Probe("tagged", log), { tag: "t" });
    expect(registry.find(ServiceKey)).toBe(plain);
    expect(registry.find(ServiceKey, "t")).toBe(tagged);
    // Both tags share the key's one stack, in order of registration; the second put closed nothing
    // because it replaces only within its own tag.
    expect(registry.findAll(ServiceKey)).toEqual([plain, tagged]);
    registry.delete(ServiceKey, { tag: "t" });
    expect(registry.isRegistered(ServiceKey, "t")).toBe(false);
    expect(registry.isRegistered(ServiceKey)).toBe(true);
  });

  it("never runs onReady for an instance closed before the frame", () => {
    registry.put(ServiceKey, new Probe("s", log));
    registry.delete(ServiceKey);
    // The ready task is still queued after the delete; it runs here, sees the closed state and
    // returns.
    scheduler.flush();
    expect(log).toEqual(["s:init", "s:close"]);
  });

  it("runs disposers on close even when a subclass forgets super.onClose()", () => {
    class Forgetful extends Probe {
      /**
       * Skips the base class's onClose; the registry finishes the close itself after the hook, so
       * the disposers do not depend on it.
       */
      override onClose(): void {}
    }
    const undone: string[] = [];
    const instance = registry.put(ServiceKey, new Forgetful("f", log));
    instance.addDisposer(() => undone.push("a"));
    instance.addDisposer(() => undone.push("b"));
    registry.delete(ServiceKey);
    // Disposers run in reverse, the last added first.
    expect(undone).toEqual(["b", "a"]);
    // On a closed controller a disposer runs as soon as it is added, so late work is still undone.
    instance.addDisposer(() => undone.push("late"));
    expect(undone).toEqual(["b", "a", "late"]);
  });
});
