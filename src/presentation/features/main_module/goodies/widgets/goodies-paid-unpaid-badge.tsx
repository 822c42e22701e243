import { FeeBadge } from "@/presentation/features/main_module/items/fee-badge";

/** The paid or free badge on a goodies card's banner. */
export function GoodiesPaidUnpaidBadge({ paid }: { paid: boolean }) {
  return <FeeBadge paid={paid} />;
}
