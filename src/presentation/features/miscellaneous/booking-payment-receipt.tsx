/*
 * Shows the payment state of a booking as a centred card with an icon and a line of text. The page
 * finds its controller, shows a spinner while `loading` is true, and then hands the controller's
 * receipt to the card. The card takes its icon, colour and accessible title from a single
 * paid-or-not test, while the text prints the record's own status word.
 */
import CheckCircleRoundedIcon from "@mui/icons-material/CheckCircleRounded";
import InfoRoundedIcon from "@mui/icons-material/InfoRounded";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { BookingReceiptControllerKey } from "@/domain/miscellaneous/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PageWrapper } from "@/shared/widgets/page-wrapper";

export const paidGreen = "#0E9725";
export const pendingOrange = "#FFA439";

/** Only "paid", spelt exactly so, counts as paid. */
export const isPaidReceipt = (receipt: BookingPaymentModel | undefined) => receipt?.payment_status === "paid";

/** "/bookingPaymentReceipt": the payment state of one booking. */
export const BookingPaymentReceipt = observer(function BookingPaymentReceipt() {
  const controller = useFind(BookingReceiptControllerKey);
  return (
    <PageWrapper
      body={
        <Box
          sx={{
            flex: "1 1 auto",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            p: "16px",
          }}
        >
          {controller.loading ? (
            <CircularProgress aria-label="Loading receipt" />
          ) : (
            <ReceiptCard receipt={controller.receipt} />
          )}
        </Box>
      }
    />
  );
});

/**
 * A missing receipt still draws a card: the orange icon titled "Not paid", over the word "Payment"
 * with no status after it.
 */
function ReceiptCard({ receipt }: { receipt: BookingPaymentModel | undefined }) {
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  // Icon, colour, title and the `data-paid` attribute all follow this one value, so they cannot
  // disagree. A status of "pending" gives false, and the orange info icon then stands over
  // "Payment pending".
  const paid = isPaidReceipt(receipt);
  const Icon = paid ? CheckCircleRoundedIcon : InfoRoundedIcon;
  return (
    <Box
      component="section"
      aria-label="Receipt"
      sx={{
        bgcolor: colors.white,
        borderRadius: "12px",
        p: "20px",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Icon
        data-part="statusIcon"
        data-paid={paid ? "true" : "false"}
        titleAccess={paid ? "Paid" : "Not paid"}
        sx={{ color: paid ? paidGreen : pendingOrange, fontSize: 56 }}
      />
      <Box sx={{ height: 16 }} />
      <Box data-part="statusName" sx={{ ...titleMedium, color: colors.textGrey }}>
        {`Payment ${receipt?.payment_status ?? ""}`}
      </Box>
    </Box>
  );
}
