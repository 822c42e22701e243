import { UserType } from "@/core/enums/user-type";

/** The sign-in state as the REST client needs it. */
export interface ApiAuth {
  readonly userType: UserType;
  /** The bearer token in memory; "" when none is held. */
  readonly userToken: string;
  /** The token type (read from storage once, then kept in memory until the sign-in changes). */
  readonly userTokenType: Promise<string>;
  logout(): Promise<unknown>;
}

/** The global busy overlay. */
export interface ApiProgress {
  hide(): void;
}

/** A request that did not end with a 2xx reply: the reply when one came. */
export interface HttpFailure {
  readonly reply?: { readonly status: number };
}

/** Signs the member out when the service refuses a request with 401 after the stored sign-in was read. */
export class HttpInterceptor {
  constructor(
    private readonly auth: ApiAuth,
    private readonly progress: ApiProgress,
  ) {}

  onError(failure: HttpFailure): void {
    if (failure.reply?.status === 401 && this.auth.userType !== UserType.guest) {
      this.progress.hide();
      // Started, not awaited: the failed call ends now; signing out again leaves the same state.
      this.auth.logout().catch(() => undefined);
    }
  }
}
