import type { ReactNode } from 'react';
import './lessonArea.css';

export interface LessonAreaProps {
  /** The screen's own class block, kept beside the shared one (`lesson-pdf` gives `lesson-pdf__area`). */
  block: string;
  isFullscreen: boolean;
  children: ReactNode;
}

/** The box a document lesson shows its content in, the window's height in full screen. */
export function LessonArea({ block, isFullscreen, children }: LessonAreaProps) {
  const className = isFullscreen
    ? `lesson-area lesson-area--fullscreen ${block}__area ${block}__area--fullscreen`
    : `lesson-area ${block}__area`;
  return <div className={className}>{children}</div>;
}
