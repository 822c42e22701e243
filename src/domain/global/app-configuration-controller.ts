import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { sameIsoCode } from "@/core/extensions/same-iso-code";
import { AuthControllerKey, LocationServiceKey } from "@/core/config/keys";
import { presenters } from "@/platform/state/presenters";
import { ForceUpdatePopupPresenterKey } from "./keys";
import { appConfig } from "@/core/config/app-config";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import type { AppSettingModel } from "@/data/models/app-setting-model";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { CountryModel } from "@/data/models/country-model";
import type { AuthRepository } from "@/data/repositories/auth-repository";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { adapters } from "@/platform/adapters";
import type { PackageInfo } from "@/platform/device/app-info";
import type { DevicePosition } from "@/platform/device/device-location";
import type { Place } from "@/platform/device/reverse-geocoder";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import { registerTestHook } from "@/platform/test-hooks";
import { ConfettiController } from "./confetti-controller";
import { NotificationService } from "./notification-service";
import { forceUpdateChoice } from "./version-comparison";

declare module "../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Runs the forced-update check as the main screen does when it is ready. */
    runForceUpdateCheck(): Promise<boolean>;
    /** Reads the device position again, as the main screen does when it is ready. */
    readDevicePosition(): Promise<boolean>;
    /** Plays the confetti, as the sign-up success screen does. */
    playConfetti(): boolean;
  }
}

/** What the controller needs of the location service: the watched position and its places. */
export interface PositionSource {
  readonly position: DevicePosition;
  getCurrentAddress(): Promise<readonly Place[]>;
}

/** The member's choices in the pop-ups of this controller (the interface kit's sheets by default). */
export interface AppConfigurationPrompts {
  /** The change-location sheet: true to change, false to keep, undefined when dismissed. */
  changeLocation(currentCountry: CountryModel, detectedPlace: Place): Promise<boolean | undefined>;
  /** The country picker over `countries`: the ISO code of the picked entry, undefined when dismissed. */
  pickCountry(countries: readonly CountryModel[]): Promise<string | undefined>;
}

export interface AppConfigurationDependencies {
  readonly authRepository: Pick<AuthRepository, "getAppSetting">;
  readonly localUserRepository: Pick<
    LocalUserRepository,
    "getUserPreferredCountry" | "saveUserPreferredCountry"
  >;
  readonly locationService: PositionSource;
  readonly networkRepository: Pick<NetworkRepository, "getCountryList" | "getAppUrl">;
  readonly profileRepository: Pick<ProfileRepository, "updateLocation">;
  readonly progress: { show(): void; hide(): void };
  readonly prompts?: AppConfigurationPrompts;
}

/** The store's web details page of an installed package. */
export function storeListingUrl(prefix: string, packageName: string): string {
  return prefix.replace(/\/+$/, "") + "/store/apps/details?id=" + encodeURIComponent(packageName);
}

const kitPrompts: AppConfigurationPrompts = {
  async changeLocation(currentCountry, detectedPlace) {
    const { showChangeLocationSheet } = await import("./app-configuration-prompts");
    return showChangeLocationSheet(currentCountry, detectedPlace);
  },
  async pickCountry(countries) {
    const { pickCountry } = await import("./app-configuration-prompts");
    return pickCountry(countries);
  },
};

/**
 * What the whole app needs from the service besides any member feature: the known countries and the
 * member's country (kept as the preferred country), the legal-page addresses, the version limits and
 * the forced-update prompt, the access flag that keeps input blocked until ready, and the confetti.
 * It also offers a change of country when the device turns up in another known one. Lives for the run.
 */
export class AppConfigurationController extends Controller {
  /** The installed version and package, read anew by every forced-update check. */
  packageInfo: PackageInfo | undefined = undefined;
  appAccess = false;
  readonly confetti = new ConfettiController(1000);
  appUrl: AppUrlModel | undefined = undefined;
  /** In the service's order. */
  countries: readonly CountryModel[] = [];
  /** Every change is stored as the preferred country. */
  selectedCountry: CountryModel | undefined = undefined;
  appSettings: AppSettingModel | undefined = undefined;
  /** Refreshed from the sign-in state just before the location-change prompt. */
  isLoggedIn = false;

  private readonly deps: AppConfigurationDependencies;
  private readonly prompts: AppConfigurationPrompts;
  private locationPromptOpen = false;

  constructor(deps: AppConfigurationDependencies) {
    super();
    this.deps = deps;
    this.prompts = deps.prompts ?? kitPrompts;
    makeObservable(this, {
      appAccess: observable,
      appUrl: observable.ref,
      countries: observable.ref,
      selectedCountry: observable.ref,
      appSettings: observable.ref,
      isLoggedIn: observable,
      checkAppAccess: action,
      selectCountry: action,
    });
  }

  override onInit(): void {
    this.addDisposer(
      adapters.lifecycle.onResume(() => runGuarded(() => NotificationService.removeNotificationBadge())),
    );
    this.addDisposer(adapters.lifecycle.onRestart(() => this.checkAppAccess()));
    this.addDisposer(
      reaction(
        () => this.deps.locationService.position,
        () => runGuarded(() => this.onLocationChanged()),
      ),
    );
    if (__STANDIN__) {
      registerTestHook("runForceUpdateCheck", async () => {
        await this.checkForceUpdate();
        return true;
      });
      registerTestHook("readDevicePosition", async () => {
        const locationService = registry.tryFind(LocationServiceKey);
        if (!locationService) return false;
        await locationService.getLocation();
        return true;
      });
      registerTestHook("playConfetti", () => {
        this.confetti.play();
        return true;
      });
    }
  }

  override onReady(): void {
    void this.loadRequiredData();
    this.checkAppAccess();
    // Registered after the load has started: the stored country it reads is written back too.
    this.addDisposer(
      reaction(
        () => this.selectedCountry,
        () => runGuarded(() => this.onSelectCountry()),
      ),
    );
  }

  /** The start-up loads: the stored country, the legal links and, when they came, the countries. */
  async loadRequiredData(): Promise<void> {
    try {
      const stored = await this.deps.localUserRepository.getUserPreferredCountry();
      if (stored) this.selectCountry(stored);
    } catch {
      // No stored country: the first known one is taken below.
    }
    // An unreadable reply ends the load; the countries then come on first need.
    if (!(await this.getAppUrl())) return;
    if (this.countries.length === 0) await this.getAppCountries();
  }

  /** Lets input reach the screens; it never returns to false. */
  checkAppAccess(): void {
    this.appAccess = true;
  }

  /** Loads the countries; the first becomes the member's country when none is selected yet. */
  async getAppCountries(): Promise<void> {
    const { progress } = this.deps;
    progress.show();
    try {
      let countries: CountryModel[];
      try {
        countries = await this.deps.networkRepository.getCountryList();
      } catch {
        countries = [];
      }
      runInAction(() => {
        this.countries = countries;
        if (!this.selectedCountry && countries.length > 0) this.selectedCountry = countries[0];
      });
    } finally {
      progress.hide();
    }
  }

  /** True when the legal-page addresses were read. */
  async getAppUrl(): Promise<boolean> {
    try {
      const appUrl = await this.deps.networkRepository.getAppUrl();
      runInAction(() => {
        this.appUrl = appUrl;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The legal-page addresses; loaded now (under the busy overlay) when the start-up could not. */
  async appUrlWhenNeeded(): Promise<AppUrlModel | undefined> {
    if (this.appUrl) return this.appUrl;
    const { progress } = this.deps;
    progress.show();
    try {
      await this.getAppUrl();
    } finally {
      progress.hide();
    }
    return this.appUrl;
  }

  /** The service's countries; loaded now when none are held (empty when they cannot be loaded). */
  async countriesWhenNeeded(): Promise<readonly CountryModel[]> {
    if (this.countries.length === 0) await this.getAppCountries();
    return this.countries;
  }

  /** True when the settings were read; a failed call leaves them unset, so the next check asks again. */
  async _getAppSettings(): Promise<boolean> {
    try {
      const settings = await this.deps.authRepository.getAppSetting();
      runInAction(() => {
        this.appSettings = settings;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Makes `country` the member's country (the login sets it from the member's preferred one). */
  selectCountry(country: CountryModel | undefined): void {
    this.selectedCountry = country;
  }

  async onSelectCountry(): Promise<void> {
    const country = this.selectedCountry;
    if (country) await this.deps.localUserRepository.saveUserPreferredCountry(country);
  }

  /**
   * A known country by `id` when one is given, else by ISO code ignoring case (an absent code finds a
   * country without one). The countries are loaded first when there are none yet.
   */
  async getCountry(isoCode?: string, options: { id?: number } = {}): Promise<CountryModel | undefined> {
    if (this.countries.length === 0) await this.getAppCountries();
    if (options.id !== undefined) return this.countries.find((country) => country.id === options.id);
    return this.countries.find((country) => sameIsoCode(country.isoCode, isoCode));
  }

  /** Reports the member's country; the service's message shows, as an error when the call failed. */
  async updateLocation(country: CountryModel): Promise<void> {
    const { progress } = this.deps;
    progress.show();
    try {
      const reply = await this.deps.profileRepository.updateLocation(country.id ?? 0);
      if (isNotNullOrEmpty(reply.customMessage)) {
        void showSnack(reply.customMessage, { isError: reply.rs !== 1 });
      }
    } catch {
      // The REST client does not throw; nothing to show otherwise.
    } finally {
      progress.hide();
    }
  }

  /** The header's country button: the picked country is reported and selected (also after a failure). */
  async openCountryPicker(): Promise<void> {
    try {
      if (this.countries.length === 0) await this.getAppCountries();
      const isoCode = await this.prompts.pickCountry(this.countries);
      if (isoCode === undefined) return;
      const country = await this.getCountry(isoCode);
      if (!country) return;
      await this.updateLocation(country);
      this.selectCountry(country);
    } catch {
      // Nothing is changed.
    }
  }

  /** When the device is in another known country, a signed-in member is offered the change. */
  async onLocationChanged(): Promise<void> {
    // One offer at a time: the position is read again while the first one is still open.
    if (this.locationPromptOpen) return;
    this.locationPromptOpen = true;
    try {
      const places = await this.deps.locationService.getCurrentAddress();
      const place = places.find((candidate) => isNotNullOrEmpty(candidate.isoCountryCode));
      if (!place) return;
      const country = await this.getCountry(place.isoCountryCode);
      const selected = this.selectedCountry;
      if (!country || !selected || sameIsoCode(selected.isoCode, place.isoCountryCode)) return;
      if (registry.isRegistered(AuthControllerKey)) {
        const loggedIn = await registry.find(AuthControllerKey).isLoggedIn();
        runInAction(() => {
          this.isLoggedIn = loggedIn;
        });
      }
      if (!this.isLoggedIn || this.isClosed) return;
      const change = await this.prompts.changeLocation(selected, place);
      if (change !== true) return;
      await this.updateLocation(country);
      this.selectCountry(country);
    } catch {
      // A position that cannot be placed offers nothing.
    } finally {
      this.locationPromptOpen = false;
    }
  }

  /**
   * The forced-update check: the blocking prompt below the minimum version (or when a limit is
   * missing), the one that may be put off below the newest. An open dialog is closed first, so two
   * prompts never stack; unreadable settings or versions end the check without a prompt.
   */
  async checkForceUpdate(): Promise<void> {
    try {
      if (!this.appSettings && !(await this._getAppSettings())) return;
      const settings = this.appSettings!;
      const info = await adapters.appInfo.getPackageInfo();
      this.packageInfo = info;
      const choice = forceUpdateChoice(info.version, settings.aavmn, settings.aavmx);
      if (choice.outcome === "unreadable" || this.isClosed) return;
      const showForceUpdatePopup =
        choice.outcome === "prompt" ? await presenters.load(ForceUpdatePopupPresenterKey) : undefined;
      if (navigator.stack.some((entry) => entry.kind === "dialog")) navigator.closeAllOverlays();
      if (showForceUpdatePopup && choice.outcome === "prompt") void showForceUpdatePopup(choice.kind);
    } catch {
      // No prompt this time; the next check asks again.
    }
  }

  /** Opens the store listing of the installed package, then checks again without waiting. */
  async updateApp(): Promise<void> {
    try {
      const info = this.packageInfo ?? (await adapters.appInfo.getPackageInfo());
      await openStoreListing(storeListingUrl(appConfig.storeUrlPrefix, info.packageName));
    } catch {
      // Opening reports its own failure; the check below runs in any case.
    }
    void this.checkForceUpdate();
  }
}

/** In the store app or the browser, as the system decides; a refused address is reported by `openUrl`. */
async function openStoreListing(address: string): Promise<void> {
  const { openUrl } = await import("@/shared/utilities/open-url");
  await openUrl(address, { launchMode: "platformDefault" });
}
