import { BookingModel } from "@/data/models/booking-model";
import { Controller } from "@/platform/state/controller";

/** "/bookingDetailScreen": one booking handed over as the route's argument. */
export class BookingDetailController extends Controller {
  /** The route's booking; none when the argument is not a booking. */
  get bookingData(): BookingModel | undefined {
    const argument = this.route?.arguments;
    return argument instanceof BookingModel ? argument : undefined;
  }
}
