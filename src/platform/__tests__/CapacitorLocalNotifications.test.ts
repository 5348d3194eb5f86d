/*
 * Checks how the native notifications choose between the system's notification and the app's
 * toast. Each row sets the permission found and the answer to a request, shows one notice, and
 * then looks at both outlets, so a notice can neither get lost nor appear twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToast } from '../FakeToast';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  schedule: vi.fn(() => Promise.resolve()),
  createChannel: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

const { CapacitorLocalNotifications } = await import('../CapacitorLocalNotifications');

const NOTICE = {
  id: 0,
  title: 'guia.pdf',
  body: 'Se completó la descarga · 1.5 KB',
  channelId: 'main_channel',
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `schedule` still resolves.
  vi.clearAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('CapacitorLocalNotifications', () => {
  // The columns are the permission found, the answer if asked, and whether the notice is
  // scheduled. For example, prompt then denied schedules nothing and shows one toast with
  // "guia.pdf" on its first line.
  it.each([
    ['granted', 'granted', true],
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', 'denied', false],
  ])(
    'permission %s (asked: %s): scheduled, or the same title and body as a toast',
    async (start, answer, scheduled) => {
      plugin.checkPermissions.mockResolvedValue({ display: start });
      plugin.requestPermissions.mockResolvedValue({ display: answer });
      const toast = new FakeToast();
      await new CapacitorLocalNotifications(toast).show(NOTICE);
      expect(plugin.schedule).toHaveBeenCalledTimes(scheduled ? 1 : 0);
      expect(toast.shown.map((t) => t.text)).toEqual(scheduled ? [] : [`${NOTICE.title}\n${NOTICE.body}`]);
    },
  );
});
