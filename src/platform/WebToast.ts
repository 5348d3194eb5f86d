import { Toast } from './Toast';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/**
 * A small toast element at the bottom of the page. The plugin's web form needs an extra
 * custom-elements package, so the browser gets this one; a new toast replaces the last.
 */
export class WebToast extends Toast {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async show(text: string, options: { long?: boolean } = {}): Promise<void> {
    if (typeof document === 'undefined') return;
    this.hide();
    const el = document.createElement('div');
    el.className = 'app-toast';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(33, 33, 33, 0.9)',
      color: '#fff',
      font: '14px/1.3 sans-serif',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(el);
    this.element = el;
    this.timer = setTimeout(() => this.hide(), options.long ? LONG_MS : SHORT_MS);
  }

  private hide(): void {
    clearTimeout(this.timer);
    this.element?.remove();
    this.element = null;
  }
}
