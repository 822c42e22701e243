import { FeeBadge } from "@/presentation/features/main_module/items/fee-badge";

/** The paid or free badge on an event's banner, and on both details' images. */
export function PaidUnpaidBadge({ paid }: { paid: boolean }) {
  return <FeeBadge paid={paid} />;
}
