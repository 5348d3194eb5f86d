/*
 * Checks that secrets are blanked out of text bound for a log, first on the scrubbing function
 * with exact inputs and outputs, then through the console crash reporter that has to apply it to
 * an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporting } from '../ConsoleCrashReporting';
import { scrubSecrets } from '../scrubSecrets';

describe('scrubSecrets', () => {
  // Surrounding text must survive unchanged. The escaped quote in abc\"def must not end the value
  // early, a null secret becomes a quoted text, and the stack frame address stays whole because it
  // has no query.
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: [redacted]'],
    ['{"Authorization":"raw-user-token","Accept":"json"}', '{"Authorization":"[redacted]","Accept":"json"}'],
    ['{"email":"a@b.c","password":"hunter2"}', '{"email":"a@b.c","password":"[redacted]"}'],
    ['{"user":{"token":"abc\\"def","id":7}}', '{"user":{"token":"[redacted]","id":7}}'],
    [
      '{"pushToken": "fcm:123", "newPassword":null}',
      '{"pushToken": "[redacted]", "newPassword":"[redacted]"}',
    ],
    [
      'GET https://api.example.org/uac/login?email=a@b.c&x=1 failed',
      'GET https://api.example.org/uac/login?[redacted] failed',
    ],
    ['body token=abc123&name=ok', 'body token=[redacted]&name=ok'],
    [
      'at render (https://app.example.org/assets/index.js:10:5)',
      'at render (https://app.example.org/assets/index.js:10:5)',
    ],
    ['plain message about tokens', 'plain message about tokens'],
  ])('%s', (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });
});

describe('ConsoleCrashReporting', () => {
  it('prints the error without the secrets in its message or stack', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('POST https://h/login?code=XYZ answered {"token":"T0KEN"}');
    // Set by hand so that message and stack hold different secret forms: XYZ occurs only in the
    // message, the Bearer header only here.
    error.stack = 'Error\n  sent Authorization: Bearer T0KEN';
    new ConsoleCrashReporting().recordError(error, undefined, { fatal: false, reason: 'request' });
    // Joins the arguments of all calls, so the checks do not depend on how the output is split.
    const text = printed.mock.calls.flat().join('\n');
    expect(text).toContain('request');
    expect(text).not.toMatch(/T0KEN|XYZ/);
  });
});
