/*
 * Checks that only the exact lower-case word "paid" makes a receipt paid, so that other casings, a
 * pending or absent status and a missing record all count as unpaid.
 */
import { describe, expect, it } from "vitest";
import { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { isPaidReceipt } from "./booking-payment-receipt";

describe("the receipt's status", () => {
  it.each<[string | undefined, boolean]>([
    ["paid", true],
    ["Paid", false],
    ["PAID", false],
    ["pending", false],
    [undefined, false],
  ])("%j counts as paid: %s", (status, paid) => {
    expect(isPaidReceipt(new BookingPaymentModel({ payment_status: status }))).toBe(paid);
  });

  it("no record is not paid", () => {
    expect(isPaidReceipt(undefined)).toBe(false);
  });
});
