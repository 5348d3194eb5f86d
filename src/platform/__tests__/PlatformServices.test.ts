/*
 * Checks which object the container hands out for each platform service in the two modes of
 * registerPlatformServices. The abstract classes serve as the lookup keys, so calling code never
 * names an implementation. In 'fake' mode the function also returns the fakes it registered, and
 * these must be the very objects the container holds. In 'real' mode the test runs off a device
 * and expects the browser classes.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../di/Container';
import { FakePushMessaging } from '../FakePushMessaging';
import { registerPlatformServices } from '../PlatformServices';
import { ProtectedStore } from '../ProtectedStore';
import { PushMessaging } from '../PushMessaging';
import { WebCryptoProtectedStore } from '../WebCryptoProtectedStore';
import { WebPushMessaging } from '../WebPushMessaging';
import { CrashReporting } from '../CrashReporting';
import { ContentWebView } from '../ContentWebView';
import { FakeContentWebView } from '../FakeContentWebView';
import { IframeContentWebView } from '../IframeContentWebView';
import { ConsoleCrashReporting } from '../ConsoleCrashReporting';
import { FakeLinkPreview } from '../FakeLinkPreview';
import { LinkPreview } from '../LinkPreview';
import { WebLinkPreview } from '../WebLinkPreview';

describe('registerPlatformServices', () => {
  it('registers each fake under its abstract class and hands the same instances back', () => {
    const container = new Container();
    const fakes = registerPlatformServices(container, 'fake');
    // toBe compares identity. A second fake of the same class would pass an instanceof check, yet
    // whatever a test did to the returned one would never reach the code that got the other from
    // the container.
    expect(container.get(PushMessaging)).toBe(fakes.push);
    expect(fakes.push).toBeInstanceOf(FakePushMessaging);
    expect(container.get(CrashReporting)).toBe(fakes.crash);
    expect(container.get(ContentWebView)).toBe(fakes.contentWebView);
    expect(fakes.contentWebView).toBeInstanceOf(FakeContentWebView);
    expect(container.get(LinkPreview)).toBe(fakes.linkPreview);
    expect(fakes.linkPreview).toBeInstanceOf(FakeLinkPreview);
  });

  it('uses the browser implementations off a device (never the plain-text secure-storage web form)', () => {
    const container = new Container();
    registerPlatformServices(container, 'real');
    expect(container.get(ProtectedStore)).toBeInstanceOf(WebCryptoProtectedStore);
    expect(container.get(PushMessaging)).toBeInstanceOf(WebPushMessaging);
    expect(container.get(CrashReporting)).toBeInstanceOf(ConsoleCrashReporting);
    expect(container.get(ContentWebView)).toBeInstanceOf(IframeContentWebView);
    expect(container.get(LinkPreview)).toBeInstanceOf(WebLinkPreview);
  });
});
