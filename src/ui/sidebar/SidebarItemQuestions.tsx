import type { ReactNode } from 'react';
import { publishedDate } from './publishedDate';
import { SidebarItemHeading, type SidebarItemHeadingProps } from './SidebarItemHeading';
import { SidebarSendButton } from './SidebarSendButton';

/** What the heading reads of the open challenge or poll. */
export interface SidebarItem {
  readonly name: string | null;
  readonly publishedDate: string | null;
}

export interface SidebarItemQuestionsProps extends Omit<SidebarItemHeadingProps, 'name' | 'date'> {
  item: SidebarItem;
  /** The question cards. */
  children: ReactNode;
  onSend: () => void;
  sendDisabled?: boolean;
}

/** An open challenge's or poll's heading, its questions scrolling under it and, until done, the send. */
export function SidebarItemQuestions({
  item,
  children,
  onSend,
  sendDisabled,
  ...heading
}: SidebarItemQuestionsProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '16px 20px' }}>
      <SidebarItemHeading {...heading} name={item.name ?? ''} date={publishedDate(item.publishedDate)} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</div>
      {heading.completed ? null : <SidebarSendButton disabled={sendDisabled} onSend={onSend} />}
    </div>
  );
}
