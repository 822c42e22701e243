// The booking receipt's lazily loaded route module.
import { BookingReceiptBindings } from "@/domain/miscellaneous/booking-receipt-bindings";
import { BookingPaymentReceipt } from "./booking-payment-receipt";

export const page = BookingPaymentReceipt;
export const bindings = [new BookingReceiptBindings()];
