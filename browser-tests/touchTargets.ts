import type { Page } from 'playwright-core';

/** A control whose touch area is smaller than a finger needs. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/** The smallest touch area, CSS px. */
export const MIN_TOUCH_PX = 44;

/** What counts as an interactive control. */
const CONTROLS = [
  'button',
  'a[href]',
  // A read-only field out of the tab order only shows a value.
  'input:not([type="hidden"]):not([readonly][tabindex="-1"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
].join(',');

/**
 * The interactive controls of what is shown (the top page and the dialogs over it) whose touch area
 * is under 44x44. The area is measured by hit testing from the control's centre outwards, so padding,
 * an invisible ::before/::after and a label that toggles a checkbox all count, and whatever covers
 * the control does not.
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  // Sent as text: the test runner's transform would add helpers the page does not have.
  return page.evaluate<SmallTarget[]>(`((min) => {
    const selector = ${JSON.stringify(CONTROLS)};
    const shown = (el) => {
      if (el.closest('[hidden], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    const describe = (el) => {
      const name =
        el.getAttribute('aria-label') ??
        ((el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('title') || '');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return \`\${el.tagName.toLowerCase()}\${cls ? \`.\${cls}\` : ''}\${el.getAttribute('type') ? \`[\${el.getAttribute('type')}]\` : ''} "\${name}"\`;
    };
    const hits = (el, x, y) => {
      const at = document.elementFromPoint(x, y);
      if (!at) return false;
      if (at === el || el.contains(at)) return true;
      const label = at.closest('label');
      return label !== null && label.control === el;
    };
    const small = [];
    for (const el of [...document.querySelectorAll(selector)]) {
      if (!shown(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (!hits(el, cx, cy)) continue; // covered: not a target on this view
      const reach = (dx, dy) => {
        let n = 0;
        while (n < 60 && hits(el, cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
        return n;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < min || height < min) small.push({ control: describe(el), width, height });
    }
    window.scrollTo(0, 0);
    return small;
  })(${MIN_TOUCH_PX})`);
}

/**
 * The controls of what is shown (no dialog up) whose centre another control takes: a tap there would
 * reach the other one, say through its invisible touch area. Each entry names the control and the
 * one that takes its tap. `alsoTapped` adds selectors of other things that take taps (a tappable label).
 */
export async function coveredControls(page: Page, alsoTapped: string[] = []): Promise<string[]> {
  return page.evaluate<string[]>(`((selector) => {
    const shown = (el) => {
      if (el.closest('[hidden], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    const describe = (el) => {
      const name = el.getAttribute('aria-label') ?? ((el.textContent ?? '').trim().slice(0, 30) || '');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return \`\${el.tagName.toLowerCase()}\${cls ? \`.\${cls}\` : ''} "\${name}"\`;
    };
    const covered = [];
    for (const el of [...document.querySelectorAll(selector)]) {
      if (!shown(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!at || at === el || el.contains(at)) continue;
      const label = at.closest('label');
      if (label !== null && label.control === el) continue;
      const taker = at.closest(selector);
      if (taker !== null && taker !== el) covered.push(\`\${describe(el)} is taken by \${describe(taker)}\`);
    }
    window.scrollTo(0, 0);
    return covered;
  })(${JSON.stringify([CONTROLS, ...alsoTapped].join(','))})`);
}
