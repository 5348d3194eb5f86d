import { Toast, type ToastOptions } from './Toast';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/**
 * A toast drawn by the app over its own page, on the web and on a device alike: the system toast
 * cannot take a place, a colour or a size. A new toast replaces the last one.
 */
export class OverlayToast extends Toast {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async show(text: string, options: ToastOptions = {}): Promise<void> {
    if (typeof document === 'undefined') return;
    this.hide();
    const top = options.position === 'top';
    const el = document.createElement('div');
    el.className = `app-toast app-toast--${top ? 'top' : 'bottom'}`;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'max-content',
      maxWidth: 'calc(100vw - 32px)',
      boxSizing: 'border-box',
      padding: '10px 16px',
      borderRadius: top ? '8px' : '20px',
      background: options.background ?? 'rgba(33, 33, 33, 0.9)',
      color: options.color ?? '#fff',
      fontSize: `${options.fontSize ?? 14}px`,
      lineHeight: '1.3',
      textAlign: 'center',
      // A notice's title and body sit on lines of their own.
      whiteSpace: 'pre-line',
      zIndex: '10000',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    if (top) el.style.top = 'calc(env(safe-area-inset-top, 0px) + 16px)';
    else el.style.bottom = 'calc(env(safe-area-inset-bottom, 0px) + 64px)';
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
