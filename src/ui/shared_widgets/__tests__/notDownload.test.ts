/*
 * Checks that `Utils.showNotDownload` raises code 82, with `showCustomDialog` stubbed so nothing
 * opens.
 */
import { expect, it, vi } from 'vitest';
import * as dialogs from '../dialogs';
import { Utils } from '../utilsViews';

it('Utils.showNotDownload raises dialog 82', () => {
  const show = vi.spyOn(dialogs, 'showCustomDialog').mockReturnValue(null);
  Utils.showNotDownload();
  expect(show).toHaveBeenCalledWith(82);
});
