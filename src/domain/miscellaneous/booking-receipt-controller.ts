import { action, makeObservable, observable } from "mobx";
import { isNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import type { BookingPaymentModel } from "@/data/models/booking-payment-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import { Controller } from "@/platform/state/controller";

/** "/bookingPaymentReceipt": the payment state of the booking named by the route's "id". */
export class BookingReceiptController extends Controller {
  receipt: BookingPaymentModel | undefined = undefined;
  loading = false;

  constructor(private readonly repository: GoodiesRepository) {
    super();
    makeObservable<BookingReceiptController, "setState">(this, {
      receipt: observable.ref,
      loading: observable,
      setState: action,
    });
  }

  /** The route's "id", "" when it has none. */
  get id(): string {
    return this.parameter("id");
  }

  override onInit(): void {
    // Without a booking there is nothing to show: the route closes before its ready step.
    if (isNullOrEmpty(this.id)) this.closeRoute();
  }

  override onReady(): void {
    void this.loadRequiredData();
  }

  loadRequiredData(): Promise<void> {
    return this.getBookingDetail();
  }

  async getBookingDetail(): Promise<void> {
    this.setState({ loading: true });
    let receipt: BookingPaymentModel | undefined;
    try {
      receipt = await this.repository.getBookingDetail(this.id);
    } catch {
      // An unreadable record shows as no record.
    } finally {
      this.setState({ loading: false, receipt });
    }
  }

  private setState(state: { loading?: boolean; receipt?: BookingPaymentModel | undefined }): void {
    if (state.loading !== undefined) this.loading = state.loading;
    if ("receipt" in state) this.receipt = state.receipt;
  }
}
