// The bookings page's lazily loaded route module.
import { MyBookingsBindings } from "@/domain/main_module/my_bookings/my-bookings-bindings";
import { MyBookingsScreen } from "./my-bookings-screen";

export const page = MyBookingsScreen;
export const bindings = [new MyBookingsBindings()];
