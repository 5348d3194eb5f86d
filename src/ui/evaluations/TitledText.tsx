import type { ReactNode } from 'react';

/** A text card's heading in the organization's colour over its text. */
export function TitledText({
  title,
  color,
  children,
}: {
  title: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <div>
      <h3 style={{ color }}>{title}</h3>
      <p>{children}</p>
    </div>
  );
}
