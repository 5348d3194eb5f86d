import type { ReactNode } from 'react';
import { SidebarItemHeading, type SidebarItemHeadingProps } from './SidebarItemHeading';
import { SidebarSendButton } from './SidebarSendButton';

export interface SidebarItemQuestionsProps extends SidebarItemHeadingProps {
  /** The question cards. */
  children: ReactNode;
  onSend: () => void;
  sendDisabled?: boolean;
}

/** An open challenge's or poll's heading, its questions scrolling under it and, until done, the send. */
export function SidebarItemQuestions({
  children,
  onSend,
  sendDisabled,
  ...heading
}: SidebarItemQuestionsProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '16px 20px' }}>
      <SidebarItemHeading {...heading} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</div>
      {heading.completed ? null : <SidebarSendButton disabled={sendDisabled} onSend={onSend} />}
    </div>
  );
}
