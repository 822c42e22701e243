import { PageNotFound } from "@/shared/widgets/page-not-found";

/** The own bookings tab; the bookings list comes with the bookings screen. */
export function UserEventSection() {
  return <PageNotFound />;
}
