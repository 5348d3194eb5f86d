/*
 * Builds the app's set of platform services and puts it into the dependency container. The kind
 * passed to the registering function picks between real implementations and fakes; for the real
 * ones a native flag then picks between device and browser classes. Both factories return an
 * object of one shape, so the registration treats them alike and hands the same object back. A new
 * service needs a property in the interface, an entry in both factories and a registration; the
 * compiler reports a missing factory entry, but nothing here reports a missing registration.
 */
import { Capacitor } from '@capacitor/core';
import type { Container } from '../di/Container';
import { AppLifecycle } from './AppLifecycle';
import { ApplicationFolders } from './ApplicationFolders';
import { AuthWebView } from './AuthWebView';
import { BackButton } from './BackButton';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorApplicationFolders } from './CapacitorApplicationFolders';
import { CapacitorAuthWebView } from './CapacitorAuthWebView';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorDeviceDisplay } from './CapacitorDeviceDisplay';
import { CapacitorFileSystem } from './CapacitorFileSystem';
import { CapacitorLinkOpener } from './CapacitorLinkOpener';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import { CapacitorNetworkStatus } from './CapacitorNetworkStatus';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { ConsoleCrashReporting } from './ConsoleCrashReporting';
import { ConsoleUsageAnalytics } from './ConsoleUsageAnalytics';
import { CapgoContentWebView } from './CapgoContentWebView';
import { ContentWebView } from './ContentWebView';
import { CrashReporting } from './CrashReporting';
import { DeviceDisplay } from './DeviceDisplay';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeApplicationFolders } from './FakeApplicationFolders';
import { FakeAuthWebView } from './FakeAuthWebView';
import { FakeBackButton } from './FakeBackButton';
import { FakeContentWebView } from './FakeContentWebView';
import { FakeCrashReporting } from './FakeCrashReporting';
import { FakeDeviceDisplay } from './FakeDeviceDisplay';
import { FakeFileSystem } from './FakeFileSystem';
import { FakeFilePicker } from './FakeFilePicker';
import { FakeLinkOpener } from './FakeLinkOpener';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakeNetworkStatus } from './FakeNetworkStatus';
import { FakePreferencesStore } from './FakePreferencesStore';
import { FakeProtectedStore } from './FakeProtectedStore';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeToast } from './FakeToast';
import { FakeUsageAnalytics } from './FakeUsageAnalytics';
import { FileSystem } from './FileSystem';
import { FilePicker } from './FilePicker';
import { CapawesomeFilePicker } from './CapawesomeFilePicker';
import { WebFilePicker } from './WebFilePicker';
import { IframeContentWebView } from './IframeContentWebView';
import { LinkOpener } from './LinkOpener';
import { LinkPreview } from './LinkPreview';
import { CapacitorLinkPreview } from './CapacitorLinkPreview';
import { FakeLinkPreview } from './FakeLinkPreview';
import { WebLinkPreview } from './WebLinkPreview';
import { LocalNotifications } from './LocalNotifications';
import { NativeSecureProtectedStore } from './NativeSecureProtectedStore';
import { NetworkStatus } from './NetworkStatus';
import { PreferencesStore } from './PreferencesStore';
import { ProtectedStore } from './ProtectedStore';
import { PushMessaging } from './PushMessaging';
import { Toast } from './Toast';
import { UsageAnalytics } from './UsageAnalytics';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebAuthWebView } from './WebAuthWebView';
import { WebDeviceDisplay } from './WebDeviceDisplay';
import { WebLinkOpener } from './WebLinkOpener';
import { WebLocalNotifications } from './WebLocalNotifications';
import { WebPushMessaging } from './WebPushMessaging';
import { OverlayToast } from './OverlayToast';

/** Every platform service, by the type it is registered under. */
export interface PlatformServices {
  preferences: PreferencesStore;
  /**
   * On a device this is the keychain or keystore class, whose web form would be plain
   * localStorage; a browser therefore gets AES-GCM over IndexedDB instead.
   */
  protectedStore: ProtectedStore;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  toast: Toast;
  links: LinkOpener;
  display: DeviceDisplay;
  crash: CrashReporting;
  analytics: UsageAnalytics;
  folders: ApplicationFolders;
  files: FileSystem;
  network: NetworkStatus;
  backButton: BackButton;
  /**
   * The browser form leaves the page: its open() assigns the window's location and resolves with
   * kind 'left', so a caller must not count on the sign-in finishing in the same page load.
   */
  authWebView: AuthWebView;
  filePicker: FilePicker;
  contentWebView: ContentWebView;
  lifecycle: AppLifecycle;
  linkPreview: LinkPreview;
}

/** The fakes that tests steer, with their own types. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * Redeclaring a property in an extending interface may only narrow its type, so a fake that no
   * longer fits its abstract class fails to compile here. The narrower types let a test reach
   * members that only the fake has, without a cast.
   */
  preferences: FakePreferencesStore;
  protectedStore: FakeProtectedStore;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  toast: FakeToast;
  links: FakeLinkOpener;
  display: FakeDeviceDisplay;
  crash: FakeCrashReporting;
  analytics: FakeUsageAnalytics;
  folders: FakeApplicationFolders;
  files: FakeFileSystem;
  network: FakeNetworkStatus;
  backButton: FakeBackButton;
  authWebView: FakeAuthWebView;
  filePicker: FakeFilePicker;
  contentWebView: FakeContentWebView;
  lifecycle: FakeAppLifecycle;
  linkPreview: FakeLinkPreview;
}

/**
 * The default is worked out at each call that omits the argument, so passing true or false selects
 * a set without asking Capacitor. With false, protectedStore becomes WebCryptoProtectedStore and
 * filePicker WebFilePicker, while files and backButton keep their class and receive the flag;
 * preferences, folders and network are built the same way for both values.
 */
export function makeRealPlatformServices(native = Capacitor.isNativePlatform()): PlatformServices {
  // A notice the platform may not show is shown as the app's own toast.
  const toast = new OverlayToast();
  // The same OverlayToast goes into the set and into the notifications class. It keeps its element
  // and timer per instance, so with two instances a fallback notice would not remove a toast
  // already on screen and both would show at once.
  return {
    preferences: new CapacitorPreferencesStore(),
    protectedStore: native ? new NativeSecureProtectedStore() : new WebCryptoProtectedStore(),
    push: native ? new CapacitorPushMessaging() : new WebPushMessaging(),
    localNotifications: native ? new CapacitorLocalNotifications(toast) : new WebLocalNotifications(toast),
    toast,
    links: native ? new CapacitorLinkOpener() : new WebLinkOpener(),
    display: native ? new CapacitorDeviceDisplay() : new WebDeviceDisplay(),
    crash: new ConsoleCrashReporting(),
    analytics: new ConsoleUsageAnalytics(),
    folders: new CapacitorApplicationFolders(),
    files: new CapacitorFileSystem(native),
    network: new CapacitorNetworkStatus(),
    backButton: new CapacitorBackButton(native),
    authWebView: native ? new CapacitorAuthWebView() : new WebAuthWebView(),
    filePicker: native ? new CapawesomeFilePicker() : new WebFilePicker(),
    contentWebView: native ? new CapgoContentWebView() : new IframeContentWebView(),
    lifecycle: native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    linkPreview: native ? new CapacitorLinkPreview() : new WebLinkPreview(),
  };
}

/**
 * Takes no native flag and builds new objects on each call, so two calls share no instance. Unlike
 * the real set, the notifications here are not given the toast.
 */
export function makeFakePlatformServices(): FakePlatformServices {
  return {
    preferences: new FakePreferencesStore(),
    protectedStore: new FakeProtectedStore(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    toast: new FakeToast(),
    links: new FakeLinkOpener(),
    display: new FakeDeviceDisplay(),
    crash: new FakeCrashReporting(),
    analytics: new FakeUsageAnalytics(),
    folders: new FakeApplicationFolders(),
    files: new FakeFileSystem(),
    network: new FakeNetworkStatus(),
    backButton: new FakeBackButton(),
    authWebView: new FakeAuthWebView(),
    filePicker: new FakeFilePicker(),
    contentWebView: new FakeContentWebView(),
    lifecycle: new FakeAppLifecycle(),
    linkPreview: new FakeLinkPreview(),
  };
}

/** Registers one instance of every platform service under its abstract class; answers the instances. */
export function registerPlatformServices(container: Container, kind: 'fake'): FakePlatformServices;
/**
 * The overloads tie the literal to the result type, so 'fake' gives the set with the fakes' own
 * types. A variable typed 'real' | 'fake' matches neither overload, and the implementation
 * signature cannot be called directly.
 */
export function registerPlatformServices(container: Container, kind: 'real'): PlatformServices;
export function registerPlatformServices(container: Container, kind: 'real' | 'fake'): PlatformServices {
  // This test is what makes the first overload true; the compiler does not check that 'fake'
  // really yields the fakes. The 'fake' branch never reaches the isNativePlatform() default.
  const s = kind === 'fake' ? makeFakePlatformServices() : makeRealPlatformServices();
  // The keys are the abstract classes, which exist at run time as interfaces do not; they must
  // stay value imports, while Container can be a type-only one.
  container.registerInstance(PreferencesStore, s.preferences);
  container.registerInstance(ProtectedStore, s.protectedStore);
  container.registerInstance(PushMessaging, s.push);
  container.registerInstance(LocalNotifications, s.localNotifications);
  container.registerInstance(Toast, s.toast);
  container.registerInstance(LinkOpener, s.links);
  container.registerInstance(DeviceDisplay, s.display);
  container.registerInstance(CrashReporting, s.crash);
  container.registerInstance(UsageAnalytics, s.analytics);
  container.registerInstance(ApplicationFolders, s.folders);
  container.registerInstance(FileSystem, s.files);
  container.registerInstance(NetworkStatus, s.network);
  container.registerInstance(BackButton, s.backButton);
  container.registerInstance(AuthWebView, s.authWebView);
  // The browser picker keeps its open pick in the instance, and a second pick settles the first
  // with null. Separate instances would not see each other's picks.
  container.registerInstance(FilePicker, s.filePicker);
  container.registerInstance(ContentWebView, s.contentWebView);
  container.registerInstance(AppLifecycle, s.lifecycle);
  container.registerInstance(LinkPreview, s.linkPreview);
  return s;
}
