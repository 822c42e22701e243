import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import type { ReactNode } from "react";
import { showSnack } from "@/core/extensions/show-snack";
import { tr, trArgs } from "@/core/translations/tr";
import type { BookingModel } from "@/data/models/booking-model";
import { ResponseModel } from "@/data/models/response-model";
import { BookingType, type GoodiesRepository } from "@/data/repositories/goodies-repository";
import { Controller } from "@/platform/state/controller";
import { PagedList, type PageLoadResult } from "@/platform/state/paged-list";
import { runGuarded } from "@/platform/state/run-guarded";
import type { OverlayHandle } from "@/platform/state/types";
import { showSuccessDialog } from "@/shared/widgets/dialogs/success-dialog";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { ScrollController } from "@/shared/widgets/scroll-controller";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { TabController } from "@/shared/widgets/tab-controller";

export interface GetMyBookingsOptions {
  /** 1 event bookings (the default), 2 goodies bookings. */
  bookingTypeId?: BookingType;
  /** Empty the rows when the reply arrives, whatever it holds. */
  hardReset?: boolean;
  /** Page 1 again; without it, the next page. */
  refresh?: boolean;
}

/** Draws the cancellation form of one booking; set by the form's own module. */
export type CancelSheetView = (bookingId: number) => ReactNode;

let cancelSheetView: CancelSheetView | undefined;

export function setCancelBookingSheetView(view: CancelSheetView): void {
  cancelSheetView = view;
}

/**
 * The signed-in member's bookings of one type at a time (1 events, 2 goodies), page by page, and the
 * cancellation of an event booking. One list serves both tabs (and the own profile's events tab): it
 * holds the type loaded last and is emptied when the type changes. A newer load overtakes an older
 * one, whose reply is dropped; a next page waits for the one on its way and never mixes types.
 */
export class MyBookingsController extends Controller {
  tabController!: TabController;
  eventController!: ScrollController;
  goodiesController!: ScrollController;
  readonly list: PagedList<BookingModel>;
  /** The type of the rows shown, and of the next page asked for. */
  bookingType: BookingType = BookingType.event;
  readonly formKey = new FormState();
  readonly reasonController = new TextEditingController();
  /** A cancellation is waiting for its reply. */
  isCancelling = false;
  private sheet: OverlayHandle<unknown> | undefined;

  constructor(readonly repository: GoodiesRepository) {
    super();
    this.list = new PagedList<BookingModel>({
      fetchPage: (pageNumber) => this.repository.getMyBookings(this.bookingType, pageNumber),
    });
    makeObservable<MyBookingsController, "setCancelling">(this, {
      bookingType: observable,
      isCancelling: observable,
      setCancelling: action,
    });
  }

  get bookings() {
    return this.list.items;
  }

  /** The last page number asked for. */
  get page(): number {
    return this.list.page;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Page 1 is on its way, or a cancellation waits for its reply. */
  get isLoading(): boolean {
    return this.list.isLoading || this.isCancelling;
  }

  override onInit(): void {
    this.tabController = new TabController(2);
    this.eventController = new ScrollController();
    this.goodiesController = new ScrollController();
    this.addDisposer(
      reaction(
        () => this.tabController.index,
        (index) => runGuarded(() => this.onTabChanged(index)),
      ),
    );
    this.addDisposer(this.eventController.addListener(() => this.eventPaginationListener()));
    this.addDisposer(this.goodiesController.addListener(() => this.goodiesPaginationListener()));
  }

  override onReady(): void {
    void this.getMyBookings({ refresh: true });
  }

  /** One page into `bookings`; never rejects. */
  getMyBookings({
    bookingTypeId = BookingType.event,
    hardReset = false,
    refresh = false,
  }: GetMyBookingsOptions = {}): Promise<PageLoadResult> {
    if (refresh) {
      runInAction(() => (this.bookingType = bookingTypeId));
      return this.list.refresh({ hard: hardReset });
    }
    // The page numbers belong to the type shown; a next page of the other type would mix the rows.
    if (bookingTypeId !== this.bookingType) return Promise.resolve("skipped");
    return this.list.loadMore();
  }

  /** A tab change: page 1 of that type, with the other type's rows gone at once. */
  onTabChanged(index: number): Promise<PageLoadResult> {
    this.list.clear();
    return this.getMyBookings({
      refresh: true,
      bookingTypeId: index === 1 ? BookingType.goodies : BookingType.event,
    });
  }

  /** The events tab's pull to refresh. */
  async onRefresh(): Promise<void> {
    await this.getMyBookings({ refresh: true, hardReset: true });
  }

  eventPaginationListener(): void {
    if (this.eventController.atMaxScrollExtent) void this.getMyBookings();
  }

  goodiesPaginationListener(): void {
    if (this.goodiesController.atMaxScrollExtent)
      void this.getMyBookings({ bookingTypeId: BookingType.goodies });
  }

  /** The cancellation form of that booking, in a sheet. */
  openSheet(bookingId: number): void {
    const view = cancelSheetView;
    if (!view) return;
    void AppModalSheet.show<unknown>({
      title: tr("cancel_booking"),
      isScrollControlled: true,
      child: (handle) => {
        this.sheet = handle;
        return view(bookingId);
      },
    });
  }

  /** Sends the cancellation once the reason is given; a refusal keeps the sheet and the reason. */
  async onCancelBooking(bookingId: number): Promise<void> {
    if (this.isCancelling || !this.formKey.validate()) return;
    const reason = this.reasonController.text;
    if (reason.trim() === "") return;
    let reply: ResponseModel;
    this.setCancelling(true);
    try {
      reply = await this.repository.cancelBooking(bookingId, reason);
    } catch {
      reply = new ResponseModel();
    } finally {
      this.setCancelling(false);
    }
    if (this.isClosed) return;
    if (reply.rs !== 1) {
      void showSnack(reply.customMessage ?? "Something went wrong", { isError: true });
      return;
    }
    this.reasonController.clear();
    await this.getMyBookings({ refresh: true });
    if (this.isClosed) return;
    await this.openPopUp(bookingId);
  }

  /** Closes the cancellation sheet (itself, if still open) and tells the member it is done. */
  async openPopUp(bookingId: number): Promise<void> {
    const sheet = this.sheet;
    this.sheet = undefined;
    sheet?.close();
    await showSuccessDialog(
      {
        title: "Cancellation Successful",
        message: trArgs("your_booking_order_successfully_cancelled", [String(bookingId)]),
        buttonText: "Close",
      },
      { dismissible: false },
    );
  }

  private setCancelling(value: boolean): void {
    this.isCancelling = value;
  }
}
