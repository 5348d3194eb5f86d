/*
 * Stacks two lines of text, taking their type styles from the theme and their colours from the
 * caller.
 */
import { useAppTheme } from '../theme/ThemeProvider';

export interface SectionTitleProps {
  title: string;
  overline: string;
  titleColor: string;
  overlineColor: string;
}

/** A small line over a large title. */
export function SectionTitle({ title, overline, titleColor, overlineColor }: SectionTitleProps) {
  // Each style is spread before the colour is set, so the caller's colour wins over the theme's.
  const { titleMedium, titleLarge } = useAppTheme().data.textTheme;
  return (
    <div
      className="section-title"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      <span style={{ ...titleMedium, color: overlineColor }}>{overline}</span>
      <span style={{ ...titleLarge, color: titleColor }}>{title}</span>
    </div>
  );
}
