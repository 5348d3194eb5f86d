import { useAppTheme } from '../theme/ThemeProvider';
import { AppColors } from '../../utils/AppColors';

export interface RowInfoThreeColumnsProps {
  /** Each of the form label ":" value. */
  texts: readonly [string, string, string];
  /** The largest width of the parent; it sets the font sizes. */
  maxWidth: number;
}

/** Label and value of a text cut at its first ":" (later ones stay in the value). */
export function splitInfo(text: string): { label: string; value: string } {
  const at = text.indexOf(':');
  return at < 0 ? { label: text, value: '' } : { label: text.slice(0, at), value: text.slice(at + 1) };
}

/** Label and value sizes for the parent's width. */
export function infoFontSizes(w: number): { label: number; value: number } {
  if (w <= 480) return { label: w * 0.025, value: w * 0.028 };
  if (w < 800) return { label: w * 0.012, value: w * 0.012 };
  return { label: w * 0.008, value: w * 0.009 };
}

const clamp3 = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
} as const;

function Column({ text, w }: { text: string; w: number }) {
  const theme = useAppTheme().data;
  const sizes = infoFontSizes(w);
  const { label, value } = splitInfo(text);
  return (
    <div className="row-info__column" style={{ flex: '1 1 0', minWidth: 0, padding: '5px 10px' }}>
      {text === '' ? null : (
        <>
          <p style={{ ...theme.textTheme.displayLarge, ...clamp3, fontSize: sizes.label }}>{`${label} : `}</p>
          <p style={{ ...theme.textTheme.displayMedium, ...clamp3, fontSize: sizes.value }}>{value}</p>
        </>
      )}
    </div>
  );
}

const bar = { width: 1, flex: 'none', background: AppColors.cardTextColor, alignSelf: 'stretch' } as const;

/** Three labelled values side by side, split by thin bars; the third bar only for a third text. */
export function RowInfoThreeColumns({ texts, maxWidth }: RowInfoThreeColumnsProps) {
  const [first, second, third] = texts;
  return (
    <div className="row-info" style={{ display: 'flex', alignItems: 'stretch', width: '100%' }}>
      <Column text={first} w={maxWidth} />
      <span className="row-info__bar" style={bar} />
      <Column text={second} w={maxWidth} />
      {third !== '' ? <span className="row-info__bar" style={{ ...bar, margin: '2px 0' }} /> : null}
      <Column text={third} w={maxWidth} />
    </div>
  );
}
