import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type MovingParent = ParentNode & { moveBefore?: (node: Node, child: Node | null) => void };

/** Puts `node` at the end of `parent`, moving it where the browser can (a frame keeps its page). */
function placeIn(parent: MovingParent, node: Node): void {
  if (node.parentNode === parent && node === parent.lastChild) return;
  if (typeof parent.moveBefore === 'function' && node.isConnected && (parent as Node).isConnected) {
    try {
      parent.moveBefore(node, null);
      return;
    } catch {
      // Not movable here (another document, say): appended below, the frame may reload.
    }
  }
  parent.appendChild(node);
}

/**
 * The viewer a screen keeps across its layouts: one element that lives in a node of its own, so
 * boxes that come and go with the layout pass the node along instead of building the viewer again.
 * It is rendered by a root of its own, which lives as long as the screen that made the key.
 */
export class ViewerKey {
  /** The node the viewer is rendered into; held by whichever box is mounted. */
  readonly node: HTMLDivElement;
  private root: Root | null = null;
  private holder: HTMLDivElement | null = null;
  private users = 0;
  private generation = 0;

  constructor() {
    this.node = document.createElement('div');
    this.node.className = 'kept-viewer';
    Object.assign(this.node.style, {
      display: 'flex',
      flexDirection: 'column',
      flex: '1 1 auto',
      width: '100%',
      height: '100%',
      minHeight: '0',
    });
  }

  /** Renders the viewer element into the key's node. */
  render(viewer: ReactNode): void {
    this.root ??= createRoot(this.node);
    this.root.render(viewer);
  }

  /** A box takes the node. */
  attach(box: HTMLElement): void {
    placeIn(box, this.node);
  }

  /** A box lets the node go: it waits in a hidden holder for the next box (the page stays). */
  detach(box: HTMLElement): void {
    if (this.node.parentNode !== box) return;
    if (!this.holder) {
      this.holder = document.createElement('div');
      this.holder.hidden = true;
      this.holder.setAttribute('aria-hidden', 'true');
    }
    if (!this.holder.isConnected) document.body.appendChild(this.holder);
    placeIn(this.holder, this.node);
  }

  /** The screen that made the key is mounted. */
  retain(): void {
    this.users += 1;
    this.generation += 1;
  }

  /**
   * The screen is gone: the viewer is unmounted once the commit is over, unless the screen comes
   * straight back (effects run twice in development).
   */
  release(): void {
    this.users -= 1;
    const generation = ++this.generation;
    queueMicrotask(() => {
      if (this.users > 0 || generation !== this.generation) return;
      this.root?.unmount();
      this.root = null;
      this.node.remove();
      this.holder?.remove();
    });
  }
}

/** The key of the viewer kept by this screen, made once. */
export function useViewerKey(): ViewerKey {
  const [key] = useState(() => new ViewerKey());
  useEffect(() => {
    key.retain();
    return () => key.release();
  }, [key]);
  return key;
}

export interface KeptViewerBoxProps {
  viewerKey: ViewerKey;
  /** The viewer; rendered once for the key, whichever box shows it. */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Where the kept viewer shows in the current layout. */
export function KeptViewerBox({ viewerKey, children, className, style }: KeptViewerBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    viewerKey.render(children);
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    viewerKey.attach(box);
    return () => viewerKey.detach(box);
  }, [viewerKey]);

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, ...style }}
    />
  );
}
