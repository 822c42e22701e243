import { isNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import type { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { ResponseModel } from "@/data/models/response-model";
import { BookingType, type GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { openWebViewUtility } from "@/shared/utilities/web-view-utility";
import { didReachedReturnUrl } from "@/shared/utilities/web-view-utility-controller";
import { showConfirmationDialog } from "@/shared/widgets/dialogs/confirmation-dialog";
import { showSuccessDialog } from "@/shared/widgets/dialogs/success-dialog";

/** The checkout's success address contains this; it is the page's one return address. */
export const paymentSuccessFragment = "stripepayment/stripeSuccess";
/** The pause between the payment record's arrival and the success dialog. */
export const bookingSuccessDelayMs = 1000;

export interface BookingConfirmation {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** How one screen books its kind of item. */
export interface BookingKind<T> {
  readonly bookingType: BookingType;
  /** The item's numeric "id". */
  readonly itemNumber: (item: T) => number | undefined;
  readonly price: (item: T) => string | undefined;
  readonly confirmation: (item: T) => BookingConfirmation;
  /** The message of a booking that needs no payment. */
  readonly freeMessage: (reply: ResponseModel, res: BookingReply) => string;
}

/** What a saved booking's "res" says. */
export interface BookingReply {
  bookingId: string | undefined;
  checkoutUrl: string | undefined;
  message: string | undefined;
}

export interface BookingServices {
  readonly goodiesRepository: GoodiesRepository;
  readonly progressIndicatorController: ProgressIndicatorController;
}

/**
 * A price text as the number sent with a booking: a whole number stays whole, a decimal keeps its
 * fraction; no price, or anything that is not a plain decimal number ("Free", "1e3", "0x10"), is 0.
 */
export function bookingPrice(text: string | undefined): number {
  const trimmed = (text ?? "0").trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;

/** "bookingId", "checkoutUrl" and "message" of a reply's "res" (all absent when it is no object). */
export function bookingReplyOf(reply: ResponseModel): BookingReply {
  const res = reply.res;
  const map =
    res !== null && typeof res === "object" && !Array.isArray(res) ? (res as Record<string, unknown>) : {};
  return {
    bookingId: textOf(map.bookingId),
    checkoutUrl: typeof map.checkoutUrl === "string" ? map.checkoutUrl : undefined,
    message: typeof map.message === "string" ? map.message : undefined,
  };
}

/** The envelope's message, else the message of "res": what the lists and the event detail show. */
export const envelopeOrResMessage = (reply: ResponseModel, res: BookingReply): string =>
  reply.customMessage ?? res.message ?? "";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks to confirm; on "yes" the booking runs on its own (it outlives the screen, its dialogs show over
 * whatever is on top). Resolves once the question is answered.
 */
export async function applyBooking<T>(
  kind: BookingKind<T>,
  item: T,
  save: () => Promise<void>,
): Promise<void> {
  const confirmed = await showConfirmationDialog(kind.confirmation(item));
  if (confirmed === true) void save().catch(() => {});
}

/** Saves the booking; then success at once, the checkout page, or the refusal. Never rejects. */
export async function saveBooking<T>(
  kind: BookingKind<T>,
  item: T,
  services: BookingServices,
): Promise<void> {
  const { goodiesRepository, progressIndicatorController } = services;
  let reply: ResponseModel;
  progressIndicatorController.show();
  try {
    reply = await goodiesRepository.saveBooking(
      kind.itemNumber(item) ?? 0,
      kind.bookingType,
      bookingPrice(kind.price(item)),
    );
  } catch {
    // A save that could not be read counts as a failed one.
    reply = new ResponseModel();
  } finally {
    progressIndicatorController.hide();
  }
  if (reply.rs !== 1) {
    await showSuccessDialog({
      title: "Booking Failed",
      message: reply.customMessage ?? "Something went wrong",
      buttonText: "Close",
      isError: true,
    });
    return;
  }
  const res = bookingReplyOf(reply);
  if (isNullOrEmpty(res.checkoutUrl)) {
    await showSuccessDialog({
      title: "Booking Successful",
      message: kind.freeMessage(reply, res),
      buttonText: "Close",
    });
    return;
  }
  const returned = await openWebViewUtility({ url: res.checkoutUrl!, returnUrls: [paymentSuccessFragment] });
  // Back, or any other way off the page: the step ends quietly.
  if (returned === undefined || !didReachedReturnUrl(returned, [paymentSuccessFragment])) return;
  const payment = await paymentRecord(goodiesRepository, res.bookingId);
  await wait(bookingSuccessDelayMs);
  await showSuccessDialog({
    title: "Booking Successful",
    message: payment?.message ?? "",
    buttonText: "Close",
  });
}

/** The checkout reached its success address: an unreadable or missing record only means no message. */
async function paymentRecord(
  repository: GoodiesRepository,
  bookingId: string | undefined,
): Promise<BookingPaymentModel | undefined> {
  if (bookingId === undefined) return undefined;
  try {
    return await repository.getBookingDetail(bookingId);
  } catch {
    return undefined;
  }
}

const eventConfirmation: BookingConfirmation = {
  title: "Join this event?",
  message: "Are you sure, you want to join this event.",
  confirmText: "Join Event",
  cancelText: "Cancel",
};

/** Events, from a card or the detail. */
export function eventBookingKind<T extends { id?: number; price?: string }>(): BookingKind<T> {
  return {
    bookingType: BookingType.event,
    itemNumber: (item) => item.id,
    price: (item) => item.price,
    confirmation: () => eventConfirmation,
    freeMessage: envelopeOrResMessage,
  };
}

/** Goodies items; the detail shows only the message of "res" for a booking that needs no payment. */
export function goodiesBookingKind<T extends { id?: number; price?: string; goodies_name?: string }>(
  fromDetail: boolean,
): BookingKind<T> {
  return {
    bookingType: BookingType.goodies,
    itemNumber: (item) => item.id,
    price: (item) => item.price,
    confirmation: (item) => {
      const name = item.goodies_name ?? "";
      return {
        title: `Apply for ${name} ?`,
        message: `Are you sure, you want to apply for ${name}.`,
        confirmText: "Yes, apply",
        cancelText: "Cancel",
      };
    },
    freeMessage: fromDetail ? (_reply, res) => res.message ?? "" : envelopeOrResMessage,
  };
}
