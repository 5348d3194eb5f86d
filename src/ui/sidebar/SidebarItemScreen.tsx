import type { ReactNode } from 'react';
import { SidebarItemTopBar } from './SidebarItemTopBar';

export interface SidebarItemScreenProps {
  testId: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** The page of an open challenge or poll: the bar with the way back over what it shows. */
export function SidebarItemScreen({ testId, title, onBack, children }: SidebarItemScreenProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}
    >
      <SidebarItemTopBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}
