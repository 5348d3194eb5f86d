/*
 * Checks the push token, foreground messages, notice texts and local notices against platform
 * fakes instead of a device. Before each test the container is reset and the fakes are registered
 * in it; tests steer them through the two shared variables and read back what they recorded. The
 * push tests reach their fake through the container, the NotificationService tests pass theirs in
 * directly, and the last test goes from Utils down to the same fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { FakeLocalNotifications } from '../../../platform/FakeLocalNotifications';
import { FakePushMessaging } from '../../../platform/FakePushMessaging';
import { registerPlatformServices } from '../../../platform/PlatformServices';
import { PushMessaging } from '../../../platform/PushMessaging';
import { Utils } from '../../Utils';
import { downloadNoticeTexts } from '../downloadNotice';
import { MAIN_CHANNEL, NotificationService } from '../NotificationService';
import { PushNotificationService } from '../PushNotificationService';

let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(() => {
  injector.reset();
  const fakes = registerPlatformServices(injector, 'fake');
  push = fakes.push;
  local = fakes.localNotifications;
  // The push service holds its messaging in static state that a container reset does not touch, so
  // it is dropped separately; otherwise a test could keep talking to the previous test's fake.
  PushNotificationService.useMessaging(null);
  // Silences the expected warnings and also records them, which the assertions on console.warn
  // rely on.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  PushNotificationService.useMessaging(null);
  injector.reset();
});

describe('PushNotificationService', () => {
  it('starts messaging, then answers the device token, without logging it', async () => {
    push.token = 'device-token-123';
    await expect(PushNotificationService.initializeMessageToken()).resolves.toBe('device-token-123');
    expect(push.initialized).toBe(true);
    expect(vi.mocked(console.warn)).not.toHaveBeenCalled();
  });

  it('answers "" when the token request fails, and logs the failure', async () => {
    push.failure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(PushNotificationService.initializeMessageToken()).resolves.toBe('');
    // The logged text is the prefix followed by the error in string form, hence the inner "Error:
    // ".
    expect(vi.mocked(console.warn)).toHaveBeenCalledWith('Catched exception: Error: SERVICE_NOT_AVAILABLE');
  });

  it('answers "" when no token is delivered', async () => {
    // The cast gets undefined past the declared string type, to imitate a platform that resolves
    // without a token.
    vi.spyOn(push, 'getToken').mockResolvedValue(undefined as unknown as string);
    await expect(PushNotificationService.initializeMessageToken()).resolves.toBe('');
  });

  it('lets a failure to start messaging reach the caller', async () => {
    vi.spyOn(push, 'initialize').mockRejectedValue(new Error('no push app'));
    await expect(PushNotificationService.initializeMessageToken()).rejects.toThrow('no push app');
  });

  it('takes the messaging service from the container once', () => {
    expect(PushNotificationService.messaging).toBe(injector.get(PushMessaging));
    // With the container emptied between the two reads, the second can only succeed from the
    // reference kept by the first.
    injector.reset();
    expect(PushNotificationService.messaging).toBe(push);
  });

  it('passes foreground messages to the listener until it stops listening', () => {
    const seen: (string | undefined)[] = [];
    const stop = PushNotificationService.listenForeground((m) => seen.push(m.title));
    push.emit({ title: 'Actualiza la app' });
    stop();
    push.emit({ title: 'later' });
    expect(seen).toEqual(['Actualiza la app']);
    // The count shows that stopping removes the listener from the messaging itself, rather than
    // just ignoring later messages.
    expect(push.listenerCount).toBe(0);
  });
});

describe('NotificationService', () => {
  it('prepares the one main channel at the highest importance', async () => {
    await new NotificationService(local).initNotificationService();
    expect(local.channels).toEqual([
      { id: 'main_channel', name: 'Main Channel', description: 'Main channel notifications', importance: 5 },
    ]);
  });

  it('shows every notice with id 0 on the main channel, so the next replaces it', async () => {
    const service = new NotificationService(local);
    await service.showNotification('a', 'b');
    // A second service instance shows that the id is fixed at 0 and not counted per instance.
    await new NotificationService(local).showNotification('c', 'd');
    expect(local.shown).toEqual([
      { id: 0, title: 'a', body: 'b', channelId: MAIN_CHANNEL.id },
      { id: 0, title: 'c', body: 'd', channelId: MAIN_CHANNEL.id },
    ]);
  });
});

describe('the download notice', () => {
  it.each([
    [2048, '2.0'],
    [1536, '1.5'],
    [100, '0.1'],
    [0, '0.0'],
    [1_048_576, '1024.0'],
  ])('%i bytes read %s KB', (size, kb) => {
    // The size is divided by 1024 and rounded to one decimal: 100 / 1024 is 0.098 and reads "0.1".
    // The unit stays KB however large the size, so 1,048,576 bytes read "1024.0".
    expect(downloadNoticeTexts({ isSuccess: true, fileName: 'guia.pdf', size })).toEqual({
      title: 'guia.pdf',
      body: `Se completó la descarga · ${kb} KB`,
    });
  });

  it('reads the same failure texts whatever the other keys hold', () => {
    expect(downloadNoticeTexts({ isSuccess: false, fileName: 'x.pdf', size: 10, error: 'x.pdf' })).toEqual({
      title: 'Failure',
      body: 'There was an error while downloading the file.',
    });
  });

  it.each([
    ['without "isSuccess"', { fileName: 'a' }],
    ['a success without a size', { isSuccess: true, fileName: 'a' }],
  ])('refuses a notice %s', (_case, info) => {
    // The cast lets incomplete notices past the type check. The first is refused because the flag
    // is not a boolean, the second because an undefined size is not a finite number.
    expect(() => downloadNoticeTexts(info as never)).toThrow(TypeError);
  });

  it('Utils.showNotification shows it on the platform, and a platform failure reaches the caller', async () => {
    await Utils.showNotification({ isSuccess: true, fileName: 'video.mp4', size: 2048, filePath: '/x' });
    expect(local.shown).toEqual([
      { id: 0, title: 'video.mp4', body: 'Se completó la descarga · 2.0 KB', channelId: 'main_channel' },
    ]);
    local.failure = new Error('denied');
    // A failure notice needs no size, so its texts are built without error and the rejection can
    // only come from the fake's failure set above.
    await expect(Utils.showNotification({ isSuccess: false })).rejects.toThrow('denied');
  });
});
