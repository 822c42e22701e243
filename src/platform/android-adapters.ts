/*
 * Builds the complete Android set, which adapters.ts loads as a separate chunk and copies over its
 * browser placeholders. Only the type comes from adapters.ts, so importing this module doesn't
 * depend on that one at run time. Construction comes before Firebase is started, and the Firebase
 * services therefore receive a function that tells whether it is on, not a fixed answer.
 */
import type { Adapters } from "./adapters";
import { AndroidAppBadge } from "./device/app-badge-android";
import { AndroidAppInfo } from "./device/app-info-android";
import { AndroidAppLifecycle } from "./device/app-lifecycle-android";
import { AndroidAppLinks } from "./device/app-links-android";
import { AndroidBackButton } from "./device/back-button-android";
import { AndroidConnectivity } from "./device/connectivity-android";
import { AndroidDeviceInfo } from "./device/device-info-android";
import { AndroidDeviceLocation } from "./device/device-location-android";
import { AndroidLocalNotifications } from "./device/local-notifications-android";
import { OfflineReverseGeocoder } from "./device/reverse-geocoder-web";
import { AndroidShareSheet } from "./device/share-sheet-android";
import { AndroidSystemBars } from "./device/system-bars-android";
import { AndroidClipboard } from "./device/system-clipboard-android";
import { AndroidTextZoom } from "./device/text-zoom-android";
import { AndroidUrlLauncher } from "./device/url-launcher-android";
import { AndroidAnalytics } from "./firebase/analytics-android";
import { AndroidCrashlytics } from "./firebase/crashlytics-android";
import { AndroidFirebaseApp } from "./firebase/firebase-app-android";
import { AndroidMessaging } from "./firebase/messaging-android";
import { WebImageCompressor } from "./media/image-compressor-web";
import { WebImageCropper } from "./media/image-cropper-web";
import { AndroidMediaPermissions } from "./media/media-permissions-android";
import { AndroidMediaPicker } from "./media/media-picker-android";
import { WebVideoThumbnailer } from "./media/video-thumbnailer-web";
import { AndroidInAppWebView } from "./webview/in-app-web-view-android";

/**
 * The Android implementations (Capacitor plugins). Country lookup, compression, cropping and video
 * thumbnails are the same code as in a browser: offline data and the web view's canvas.
 */
export function createAndroidAdapters(): Adapters {
  // A single instance, shared by the returned set and the check below: the object that start-up
  // initializes has to be the one whose `enabled` the services ask about.
  const firebaseApp = new AndroidFirebaseApp();
  // Reads `enabled` at each call. A plain boolean taken here would keep the value from before
  // initialize has run.
  const firebaseOn = () => firebaseApp.enabled;
  // The share sheet and the clipboard adapter use this same object.
  const clipboard = new AndroidClipboard();
  // The Adapters return type makes the compiler demand every member. That matters for the copy in
  // adapters.ts: a member left out would keep its browser version there, and for firebaseApp that
  // would be the wrapper waiting to be replaced.
  return {
    firebaseApp,
    analytics: new AndroidAnalytics(firebaseOn),
    crashlytics: new AndroidCrashlytics(firebaseOn),
    messaging: new AndroidMessaging(firebaseOn),
    links: new AndroidAppLinks(),
    appInfo: new AndroidAppInfo(),
    backButton: new AndroidBackButton(),
    lifecycle: new AndroidAppLifecycle(),
    connectivity: new AndroidConnectivity(),
    deviceInfo: new AndroidDeviceInfo(),
    location: new AndroidDeviceLocation(),
    geocoder: new OfflineReverseGeocoder(),
    share: new AndroidShareSheet(clipboard),
    clipboard,
    urlLauncher: new AndroidUrlLauncher(),
    badge: new AndroidAppBadge(),
    localNotifications: new AndroidLocalNotifications(),
    systemBars: new AndroidSystemBars(),
    textZoom: new AndroidTextZoom(),
    mediaPicker: new AndroidMediaPicker(),
    mediaPermissions: new AndroidMediaPermissions(),
    imageCompressor: new WebImageCompressor(),
    imageCropper: new WebImageCropper(),
    videoThumbnailer: new WebVideoThumbnailer(),
    webView: new AndroidInAppWebView(),
  };
}
