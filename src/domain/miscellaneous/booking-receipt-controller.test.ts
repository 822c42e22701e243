/*
 * Runs the receipt controller inside a real navigator and registry, with only the repository
 * faked. Opening the route runs its bindings, which create the controller; flushing the ready
 * scheduler then starts the fetch, and settling lets the promises finish before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookingReceiptControllerKey } from "./keys";
import { BookingPaymentModel } from "@/data/models/booking-payment-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import { navigator, readyScheduler, registry } from "@/platform/state";
import { deferred } from "@/platform/state/testing/probe";
import { BookingReceiptController } from "./booking-receipt-controller";

/**
 * A timer callback runs after the queued promise callbacks, so the controller's catch and finally
 * steps are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function open(parameters: Record<string, string>, getBookingDetail: (id: string) => Promise<unknown>) {
  const repository = { getBookingDetail: vi.fn(getBookingDetail) };
  navigator.configure({
    routes: [
      { name: "/home", page: () => null },
      {
        name: "/bookingPaymentReceipt",
        page: () => null,
        bindings: [
          {
            dependencies: () =>
              registry.put(
                BookingReceiptControllerKey,
                new BookingReceiptController(repository as unknown as GoodiesRepository),
              ),
          },
        ],
      },
    ],
  });
  void navigator.toNamed("/bookingPaymentReceipt", { parameters });
  return repository;
}

// A page underneath gives the closing receipt route something to return to.
beforeEach(() => {
  navigator.configure({ routes: [{ name: "/home", page: () => null }] });
  void navigator.toNamed("/home");
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe("BookingReceiptController", () => {
  // A missing, empty or blank id counts as no booking, and onInit closes the route before the
  // ready step could fetch.
  it.each([[{}], [{ id: "" }], [{ id: "  " }]])(
    "closes at once without fetching for %j",
    async (parameters) => {
      const repository = open(parameters, async () => undefined);
      readyScheduler.flush();
      await settle();
      expect(navigator.stack.map((entry) => entry.route.name)).toEqual(["/home"]);
      expect(repository.getBookingDetail).not.toHaveBeenCalled();
    },
  );

  it("fetches the booking of its id once, loading until the reply", async () => {
    // Holding the reply back makes the loading state observable between request and answer.
    const reply = deferred<BookingPaymentModel | undefined>();
    const repository = open({ id: "57" }, () => reply.promise);
    const controller = registry.find(BookingReceiptControllerKey);
    readyScheduler.flush();
    expect(controller.loading).toBe(true);
    reply.resolve(BookingPaymentModel.fromJson({ payment_status: "paid" }));
    await settle();
    // Comparing the whole call list checks the id and that there was just one request.
    expect(repository.getBookingDetail.mock.calls).toEqual([["57"]]);
    expect(controller.loading).toBe(false);
    expect(controller.receipt?.payment_status).toBe("paid");
  });

  it("an unreadable record shows as none", async () => {
    // The controller swallows the rejection, and its finally step still clears loading and stores
    // undefined.
    open({ id: "57" }, async () => Promise.reject(new Error("unreadable")));
    const controller = registry.find(BookingReceiptControllerKey);
    readyScheduler.flush();
    await settle();
    expect([controller.loading, controller.receipt]).toEqual([false, undefined]);
  });
});
