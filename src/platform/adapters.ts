/*
 * Holds the one object through which the app reaches browser, Android or fake implementations of
 * its platform facilities. Loading the module picks the set at once: the browser one, or on a
 * native platform the browser one as a placeholder while the Android chunk loads. Later changes,
 * by that chunk or by a test, are written into the same object, so code that reads a member at the
 * moment of use gets the current one. Start-up has to await firebaseApp.initialize first, since on
 * a native platform that call is what waits for the swap.
 */
import type { AppBadge } from "./device/app-badge";
import { FakeAppBadge } from "./device/app-badge-fake";
import { WebAppBadge } from "./device/app-badge-web";
import type { AppInfo } from "./device/app-info";
import { FakeAppInfo } from "./device/app-info-fake";
import { WebAppInfo } from "./device/app-info-web";
import type { AppLifecycle } from "./device/app-lifecycle";
import { FakeAppLifecycle } from "./device/app-lifecycle-fake";
import { WebAppLifecycle } from "./device/app-lifecycle-web";
import type { AppLinks } from "./device/app-links";
import { FakeAppLinks } from "./device/app-links-fake";
import { WebAppLinks } from "./device/app-links-web";
import type { BackButton } from "./device/back-button";
import { FakeBackButton } from "./device/back-button-fake";
import { webBackButton } from "./device/back-button-web";
import type { Connectivity } from "./device/connectivity";
import { FakeConnectivity } from "./device/connectivity-fake";
import { WebConnectivity } from "./device/connectivity-web";
import type { DeviceInfo } from "./device/device-info";
import { FakeDeviceInfo } from "./device/device-info-fake";
import { WebDeviceInfo } from "./device/device-info-web";
import type { DeviceLocation } from "./device/device-location";
import { FakeDeviceLocation } from "./device/device-location-fake";
import { WebDeviceLocation } from "./device/device-location-web";
import type { LocalNotifications } from "./device/local-notifications";
import { FakeLocalNotifications } from "./device/local-notifications-fake";
import { WebLocalNotifications } from "./device/local-notifications-web";
import type { ReverseGeocoder } from "./device/reverse-geocoder";
import { FakeReverseGeocoder } from "./device/reverse-geocoder-fake";
import { OfflineReverseGeocoder } from "./device/reverse-geocoder-web";
import type { ShareSheet } from "./device/share-sheet";
import { FakeShareSheet } from "./device/share-sheet-fake";
import { WebShareSheet } from "./device/share-sheet-web";
import type { SystemBars } from "./device/system-bars";
import { FakeSystemBars } from "./device/system-bars-fake";
import { webSystemBars } from "./device/system-bars-web";
import type { SystemClipboard } from "./device/system-clipboard";
import { FakeClipboard } from "./device/system-clipboard-fake";
import { WebClipboard } from "./device/system-clipboard-web";
import type { TextZoom } from "./device/text-zoom";
import { FakeTextZoom } from "./device/text-zoom-fake";
import { WebTextZoom } from "./device/text-zoom-web";
import type { UrlLauncher } from "./device/url-launcher";
import { FakeUrlLauncher } from "./device/url-launcher-fake";
import { WebUrlLauncher } from "./device/url-launcher-web";
import type { Analytics } from "./firebase/analytics";
import { AnalyticsRecorder } from "./firebase/analytics-fake";
import { webAnalytics } from "./firebase/analytics-web";
import type { Crashlytics } from "./firebase/crashlytics";
import { FakeCrashlytics } from "./firebase/crashlytics-fake";
import { webCrashlytics } from "./firebase/crashlytics-web";
import type { FirebaseApp } from "./firebase/firebase-app";
import { FakeFirebaseApp } from "./firebase/firebase-app-fake";
import { webFirebaseApp } from "./firebase/firebase-app-web";
import type { Messaging } from "./firebase/messaging";
import { FakeMessaging } from "./firebase/messaging-fake";
import { webMessaging } from "./firebase/messaging-web";
import type { ImageCompressor } from "./media/image-compressor";
import { FakeImageCompressor } from "./media/image-compressor-fake";
import type { ImageCropper } from "./media/image-cropper";
import { FakeImageCropper } from "./media/image-cropper-fake";
import type { MediaPermissions } from "./media/media-permissions";
import { FakeMediaPermissions } from "./media/media-permissions-fake";
import { webMediaPermissions } from "./media/media-permissions-web";
import type { MediaPicker } from "./media/media-picker";
import { FakeMediaPicker } from "./media/media-picker-fake";
import { WebMediaPicker } from "./media/media-picker-web";
import type { VideoThumbnailer } from "./media/video-thumbnailer";
import { FakeVideoThumbnailer } from "./media/video-thumbnailer-fake";
import { isNativePlatform } from "./native-platform";
import { LazyPart } from "./state/lazy-part";
import { installTestHooks } from "./test-hooks";
import type { InAppWebView } from "./webview/in-app-web-view";
import { FakeInAppWebView } from "./webview/in-app-web-view-fake";

/** Every platform facility the app uses. Read `adapters.x` at the moment of use, never keep a copy. */
export interface Adapters {
  /**
   * Start-up awaits its initialize before touching another adapter; on a native platform that is
   * also the wait for the Android set.
   */
  readonly firebaseApp: FirebaseApp;
  readonly analytics: Analytics;
  /**
   * Read anew for each fatal error in main.tsx, so a report goes to whichever implementation is in
   * place by then.
   */
  readonly crashlytics: Crashlytics;
  readonly messaging: Messaging;
  readonly links: AppLinks;
  readonly appInfo: AppInfo;
  /**
   * Start-up attaches it only on a native platform; in a browser the browser history is attached
   * instead.
   */
  readonly backButton: BackButton;
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly location: DeviceLocation;
  /**
   * The browser and Android sets both use the offline implementation.
   */
  readonly geocoder: ReverseGeocoder;
  readonly share: ShareSheet;
  readonly clipboard: SystemClipboard;
  readonly urlLauncher: UrlLauncher;
  readonly badge: AppBadge;
  readonly localNotifications: LocalNotifications;
  readonly systemBars: SystemBars;
  readonly textZoom: TextZoom;
  readonly mediaPicker: MediaPicker;
  readonly mediaPermissions: MediaPermissions;
  /**
   * This and the next two share one lazily fetched chunk group in the browser set, while the
   * Android set builds them directly.
   */
  readonly imageCompressor: ImageCompressor;
  readonly imageCropper: ImageCropper;
  readonly videoThumbnailer: VideoThumbnailer;
  readonly webView: InAppWebView;
}

/** The push token of the stand-in build's in-memory push service. */
export const standinPushToken = "standin-push-token";

/**
 * Builds the browser set. It runs while this module is still loading, so a constant it reads, such
 * as standinPushToken, has to be declared above the line that creates `current`.
 */
function webAdapters(): Adapters {
  // Made ahead of the object because the share sheet takes this same clipboard instance.
  const clipboard = new WebClipboard();
  const localNotifications = new WebLocalNotifications();
  return {
    firebaseApp: webFirebaseApp,
    // A browser has no Firebase: production is silent; the stand-in build records and delivers by hand.
    analytics: __STANDIN__ ? new AnalyticsRecorder() : webAnalytics,
    crashlytics: __STANDIN__ ? new FakeCrashlytics() : webCrashlytics,
    messaging: __STANDIN__ ? new FakeMessaging({ token: standinPushToken }) : webMessaging,
    links: new WebAppLinks(),
    appInfo: new WebAppInfo(),
    backButton: webBackButton,
    lifecycle: new WebAppLifecycle(),
    connectivity: new WebConnectivity(),
    deviceInfo: new WebDeviceInfo(),
    location: new WebDeviceLocation(),
    geocoder: new OfflineReverseGeocoder(),
    share: new WebShareSheet(clipboard),
    clipboard,
    urlLauncher: new WebUrlLauncher(),
    badge: new WebAppBadge(),
    localNotifications: __STANDIN__ ? new FakeLocalNotifications(localNotifications) : localNotifications,
    systemBars: webSystemBars,
    textZoom: new WebTextZoom(),
    mediaPicker: new WebMediaPicker(),
    mediaPermissions: webMediaPermissions,
    ...lazyWebMediaAndPages(),
  };
}

/**
 * The picture tools and the in-app page are code no screen needs before a member picks a file or opens a
 * page, so the browser build fetches them then. Each keeps its promise never to reject: a chunk that cannot
 * be fetched ends as the call's own "could not" result.
 */
function lazyWebMediaAndPages(): Pick<
  Adapters,
  "imageCompressor" | "imageCropper" | "videoThumbnailer" | "webView"
> {
  // One part for the three picture tools: first use of one asks for all three, and because
  // Promise.all rejects as a whole, a single missing chunk sends every call below to its fallback.
  const media = new LazyPart(async () => {
    const [compressor, cropper, thumbnailer] = await Promise.all([
      import("./media/image-compressor-web"),
      import("./media/image-cropper-web"),
      import("./media/video-thumbnailer-web"),
    ]);
    return {
      compressor: new compressor.WebImageCompressor(),
      cropper: new cropper.WebImageCropper(),
      thumbnailer: new thumbnailer.WebVideoThumbnailer(),
    };
  });
  // Kept apart from the picture tools, so opening a page doesn't fetch them and picking a file
  // doesn't fetch the page view.
  const pages = new LazyPart(
    async () => new (await import("./webview/in-app-web-view-web")).WebInAppWebView(),
  );
  return {
    imageCompressor: {
      // Falls back to the file as it was given, so the caller still has a picture to go on with,
      // only uncompressed.
      compress: (file, options) => media.run((m) => m.compressor.compress(file, options)).catch(() => file),
      // False can therefore mean that the decoder could not be fetched, not only that the file is
      // unreadable.
      decodes: (file) => media.run((m) => m.compressor.decodes(file)).catch(() => false),
    },
    imageCropper: {
      // Undefined stands for "no cropped picture"; callers have to handle it, as with a thumbnail
      // below.
      crop: (image, area, options) =>
        media.run((m) => m.cropper.crop(image, area, options)).catch(() => undefined),
    },
    videoThumbnailer: {
      thumbnail: (video, options) =>
        media.run((m) => m.thumbnailer.thumbnail(video, options)).catch(() => undefined),
    },
    webView: { open: (request) => pages.run((view) => view.open(request)).catch(() => undefined) },
  };
}

/**
 * On Android the Capacitor implementations load as a chunk of their own, so the browser build carries
 * none of them. Start-up's first call (starting Firebase) waits for that chunk, so nothing after it
 * runs on the browser stand-ins; should the chunk fail to load, the browser implementations stay.
 */
function nativeAdapters(): Adapters {
  // The spread comes first so that the firebaseApp below overrides the browser one. The other
  // members are the browser set's own and stay in use until the Android chunk replaces them.
  return {
    ...webAdapters(),
    firebaseApp: {
      // Runs only when start-up calls it, after the module has loaded, so `current` and `ready`,
      // declared further down, are set by then.
      async initialize(options) {
        // After this wait `current.firebaseApp` is no longer this wrapper, whether the chunk
        // loaded or not. The next line looks it up again and so reaches the real implementation.
        await adaptersReady();
        return current.firebaseApp.initialize(options);
      },
    },
  };
}

/**
 * Both outcomes of the import must replace firebaseApp, because the wrapper in nativeAdapters
 * forwards to whatever stands there.
 */
function loadAndroidAdapters(): Promise<void> {
  return import("./android-adapters").then(
    (android) => {
      // Writes into the existing object rather than making a new one, as `adapters` is the same
      // reference and importers already hold it. The copy is synchronous, so no other code sees a
      // half-replaced set.
      Object.assign(current, android.createAndroidAdapters());
    },
    () => {
      // Takes the wrapper out although the rest stays as it is. Left in place, it would find
      // itself in `current` and its initialize would call itself without end, holding start-up for
      // good.
      Object.assign(current, { firebaseApp: webFirebaseApp });
    },
  );
}

/**
 * The same members with readonly taken off: this module changes the object, while others see it
 * through the readonly Adapters.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The order of these three matters: `current` must exist before the Android chunk's callbacks
 * write to it, and `ready` is read only once initialize is called.
 */
const native = isNativePlatform();
const current: Writable<Adapters> = native ? nativeAdapters() : webAdapters();
/**
 * Loading starts as soon as this module is imported, so part of it may be over by the time
 * start-up waits for it.
 */
const ready: Promise<void> = native ? loadAndroidAdapters() : Promise.resolve();

/** Resolves once the platform's own adapters are in place (at once in a browser). */
export function adaptersReady(): Promise<void> {
  // The same promise on each call, so asking again never starts a second load.
  return ready;
}

/** The adapters chosen at start-up (or installed by a test). */
export const adapters: Adapters = current;

/** Replaces some adapters (tests); returns a function that puts the previous ones back. */
export function installAdapters(replacements: Partial<Adapters>): () => void {
  // Keeps only the names being replaced, so undoing leaves changes to other adapters alone.
  const previous: Partial<Writable<Adapters>> = {};
  for (const name of Object.keys(replacements) as Array<keyof Adapters>) {
    // Has to be read before the assignment below, or the replacement itself would be saved as the
    // previous value.
    Object.assign(previous, { [name]: current[name] });
  }
  Object.assign(current, replacements);
  // Undo overlapping installs in reverse order. If A and then B replace the same adapter, undoing
  // B brings back A and undoing A the original; undoing A first would let B's undo put A back.
  return () => {
    Object.assign(current, previous);
  };
}

/** One in-memory fake of every adapter, typed as the fakes so tests can drive them. */
export interface FakeAdapters extends Adapters {
  /**
   * Each member narrows the type it has in Adapters, so the whole set can still be passed to
   * installAdapters.
   */
  readonly firebaseApp: FakeFirebaseApp;
  readonly analytics: AnalyticsRecorder;
  readonly crashlytics: FakeCrashlytics;
  readonly messaging: FakeMessaging;
  readonly links: FakeAppLinks;
  readonly appInfo: FakeAppInfo;
  readonly backButton: FakeBackButton;
  readonly lifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly deviceInfo: FakeDeviceInfo;
  readonly location: FakeDeviceLocation;
  readonly geocoder: FakeReverseGeocoder;
  readonly share: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly urlLauncher: FakeUrlLauncher;
  readonly badge: FakeAppBadge;
  readonly localNotifications: FakeLocalNotifications;
  readonly systemBars: FakeSystemBars;
  readonly textZoom: FakeTextZoom;
  readonly mediaPicker: FakeMediaPicker;
  readonly mediaPermissions: FakeMediaPermissions;
  readonly imageCompressor: FakeImageCompressor;
  readonly imageCropper: FakeImageCropper;
  readonly videoThumbnailer: FakeVideoThumbnailer;
  readonly webView: FakeInAppWebView;
}

/**
 * Builds new fakes on each call, so tests that call it separately share no recorded state. Nothing
 * is installed yet: that takes installAdapters, whose returned function removes them again. Unlike
 * the browser set, the share sheet is given no clipboard here.
 */
export function createFakeAdapters(): FakeAdapters {
  return {
    firebaseApp: new FakeFirebaseApp(),
    analytics: new AnalyticsRecorder(),
    crashlytics: new FakeCrashlytics(),
    messaging: new FakeMessaging({ token: "fake-push-token" }),
    links: new FakeAppLinks(),
    appInfo: new FakeAppInfo(),
    backButton: new FakeBackButton(),
    lifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    deviceInfo: new FakeDeviceInfo(),
    location: new FakeDeviceLocation(),
    geocoder: new FakeReverseGeocoder(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    badge: new FakeAppBadge(),
    localNotifications: new FakeLocalNotifications(),
    systemBars: new FakeSystemBars(),
    textZoom: new FakeTextZoom(),
    mediaPicker: new FakeMediaPicker(),
    mediaPermissions: new FakeMediaPermissions(),
    imageCompressor: new FakeImageCompressor(),
    imageCropper: new FakeImageCropper(),
    videoThumbnailer: new FakeVideoThumbnailer(),
    webView: new FakeInAppWebView(),
  };
}

// The end-to-end tests' hooks, in the stand-in build they run against (not in the one the bench measures).
if (__TEST_HOOKS__) {
  // Runs on import, after `current` is filled. The hooks get a function for the adapters and the
  // same install function that tests use, so what they replace can be put back.
  installTestHooks({ current: () => adapters, install: installAdapters });
}
