/*
 * Shows a form asking for a cancellation reason and hands the decision to the bookings controller.
 * The form key, the reason text and the loading flag all live on that controller; the component
 * itself holds just the booking id. Loading the module also registers the sheet's view with the
 * controller's module, which is why the event card imports it without using a name from it.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { MyBookingsControllerKey } from "@/domain/main_module/my_bookings/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { setCancelBookingSheetView } from "@/domain/main_module/my_bookings/my-bookings-controller";
import { useRoute } from "@/platform/state/use-route";
import { useFind } from "@/platform/state/use-find";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { SecondaryButton } from "@/shared/widgets/buttons/secondary-button";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { InputField } from "@/shared/widgets/input/input-field";

/** The cancellation form of one booking: why, then "No Thanks" or "Yes, Cancel". */
export const CancelBookingSheet = observer(function CancelBookingSheet({ bookingId }: { bookingId: number }) {
  // Reading isLoading from this controller inside an observer is what lets the confirm button
  // follow a running request.
  const controller = useFind(MyBookingsControllerKey);
  // "No Thanks" closes the entry of the route the sheet is drawn in and leaves the controller
  // untouched. "Yes, Cancel" closes nothing here: it passes the booking id to onCancelBooking, and
  // the typed reason stays in the controller's reasonController.
  const route = useRoute();
  const { titleMedium, bodyMedium, titleSmall } = useTextStyles();
  return (
    <Box sx={{ px: "16px", pt: "8px", pb: "24px", display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box component="h3" sx={{ ...titleMedium, m: 0 }}>
        {tr("cancel_your_booking")}
      </Box>
      <Box component="p" sx={{ ...bodyMedium, m: 0 }}>
        {tr("are_you_sure_want_to_cancel_your_booking_now")}
      </Box>
      <Box component="p" sx={{ ...bodyMedium, m: 0 }}>
        {tr("please_give_us_your_reason_of_cancellation")}
      </Box>
      <FormScope form={controller.formKey}>
        <InputField
          controller={controller.reasonController}
          lines={5}
          minLines={5}
          hintText={tr("write_you_reason_here")}
          validate
          errorText={tr("please_enter_reason")}
          autovalidateMode="disabled"
          borderRadius={12}
        />
      </FormScope>
      <Box sx={{ display: "flex", gap: "12px", mt: "8px" }}>
        <Box sx={{ flex: 1, display: "flex" }}>
          <SecondaryButton
            text={tr("no_thanks")}
            onPressed={() => route.entry.close()}
            isFullWidth
            borderRadius={999}
            textStyle={titleSmall}
          />
        </Box>
        <Box sx={{ flex: 1, display: "flex" }}>
          <PrimaryButton
            text={tr("yes_cancel")}
            onPressed={() => controller.onCancelBooking(bookingId)}
            isLoading={controller.isLoading}
            isFullWidth
            isRounded
            padding={{ horizontal: 16, vertical: 16 }}
            textStyle={titleSmall}
          />
        </Box>
      </Box>
    </Box>
  );
});

// Runs once, when the module is first imported. The controller's module receives a function from
// booking id to element, so it can show this form without importing the widget.
setCancelBookingSheetView((bookingId) => <CancelBookingSheet bookingId={bookingId} />);
