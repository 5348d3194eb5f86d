// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeToast } from '../FakeToast';
import { WebLocalNotifications } from '../WebLocalNotifications';

/**
 * The toast check below joins title and body with a line break, while the platform notice carries
 * them as separate fields.
 */
const NOTICE = {
  id: 0,
  title: '9435_material-descarga.pdf',
  body: 'Se completó la descarga · 12.5 KB',
  channelId: 'main_channel',
};

type Permission = 'granted' | 'denied' | 'default';

/** A browser whose notification permission stands at `start`; asking answers `answer`. */
function browserNotifications(start: Permission, answer: Permission = start) {
  // Filled by the constructor of Fake, so an entry stands for one notification created through the
  // platform interface.
  const shown: { title: string; body?: string }[] = [];
  const requestPermission = vi.fn(() => {
    // The static field changes before the promise resolves, so code reading either the answer or
    // Notification.permission afterwards sees the same value. Fake is declared further down, which
    // works because this body runs only when asked.
    Fake.permission = answer;
    return Promise.resolve(answer);
  });
  class Fake {
    static permission: Permission = start;
    static requestPermission = requestPermission;
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
  }
  vi.stubGlobal('Notification', Fake);
  return { shown, requestPermission };
}

// Takes the stubbed Notification away again, so a test starts from the environment's own global.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebLocalNotifications', () => {
  // Columns are the case name, the permission at the start, the answer to the question, whether
  // the question is put, and whether the platform shows the notice. Only a start of 'default'
  // leads to asking.
  it.each<[string, Permission, Permission, boolean, boolean]>([
    ['allowed', 'granted', 'granted', false, true],
    ['not asked yet, then allowed', 'default', 'granted', true, true],
    ['not asked yet, then refused', 'default', 'denied', true, false],
    ['not asked yet, the question dismissed', 'default', 'default', true, false],
    ['refused before', 'denied', 'denied', false, false],
  ])(
    '%s: the notice always shows, as the platform’s or as the app’s toast',
    async (_name, start, answer, asked, native) => {
      const { shown, requestPermission } = browserNotifications(start, answer);
      const toast = new FakeToast();
      await new WebLocalNotifications(toast).show(NOTICE);
      expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      // This check and the next one together demand exactly one outlet. For 'default' answered by
      // 'denied', shown stays [] and the toast holds one text.
      expect(shown).toEqual(native ? [{ title: NOTICE.title, body: NOTICE.body }] : []);
      expect(toast.shown.map((t) => t.text)).toEqual(native ? [] : [`${NOTICE.title}\n${NOTICE.body}`]);
    },
  );

  it('without the notification interface, or when asking fails, the toast says it', async () => {
    vi.stubGlobal('Notification', undefined);
    const toast = new FakeToast();
    await new WebLocalNotifications(toast).show(NOTICE);
    // Replaces the undefined stub. The start must be 'default', since any other state would skip
    // the question and the rejection would go unused.
    const { requestPermission } = browserNotifications('default');
    requestPermission.mockRejectedValueOnce(new Error('not in this frame'));
    await new WebLocalNotifications(toast).show(NOTICE);
    expect(toast.shown.map((t) => t.text)).toEqual([
      `${NOTICE.title}\n${NOTICE.body}`,
      `${NOTICE.title}\n${NOTICE.body}`,
    ]);
  });
});
