import type { CSSProperties } from 'react';
import { useAppTheme } from '../theme/ThemeProvider';
import { AppColors } from '../../utils/AppColors';

export interface RowInfoThreeColumnsTrainerProps {
  /** Each of the form label ":" value. */
  texts: readonly [string, string, string];
  /** The largest width of the page; it sets the font sizes. */
  maxWidth: number;
}

/**
 * Label and value of one text. The first column keeps everything after its label's colon (a time
 * such as 10:00 stays whole); the others keep the second piece only.
 */
export function splitTrainerInfo(text: string, first: boolean): { label: string; value: string } {
  const pieces = text.split(':');
  const label = pieces[0] ?? '';
  if (first) return { label, value: pieces.slice(1).join(':') };
  return { label, value: pieces.length >= 2 ? (pieces[1] ?? '') : '' };
}

/** A third text that is empty or whose label is a single blank leaves its column out. */
export function showsThirdColumn(text: string): boolean {
  return text !== '' && splitTrainerInfo(text, false).label !== ' ';
}

/** Label and value sizes for the page's width. */
export function trainerInfoFontSizes(w: number): { label: number; value: number } {
  if (w <= 480) return { label: w * 0.025, value: w * 0.028 };
  if (w < 800) return { label: w * 0.012, value: w * 0.012 };
  return { label: w * 0.008, value: w * 0.009 };
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
  textAlign: 'center',
  color: AppColors.bluePrimary,
});

function Column({ text, first, w }: { text: string; first: boolean; w: number }) {
  const theme = useAppTheme().data;
  const sizes = trainerInfoFontSizes(w);
  const { label, value } = splitTrainerInfo(text, first);
  return (
    <div
      className="row-info-trainer__column"
      style={{ flex: '1 1 0', minWidth: 0, padding: '5px 10px', display: 'flex', flexDirection: 'column' }}
    >
      <p style={{ ...theme.textTheme.displayLarge, ...clamp(2), fontSize: sizes.label }}>{`${label} : `}</p>
      <p style={{ ...theme.textTheme.displayMedium, ...clamp(3), fontSize: sizes.value }}>{value}</p>
    </div>
  );
}

const divider: CSSProperties = {
  width: 1,
  flex: 'none',
  background: AppColors.bluePrimary,
  alignSelf: 'stretch',
};

/** Three labelled values of the trainer's course page in equal columns split by thin bars. */
export function RowInfoThreeColumnsTrainer({ texts, maxWidth }: RowInfoThreeColumnsTrainerProps) {
  const [first, second, third] = texts;
  return (
    <div className="row-info-trainer" style={{ display: 'flex', alignItems: 'stretch', width: '100%' }}>
      <Column text={first} first w={maxWidth} />
      <span aria-hidden="true" style={divider} />
      <Column text={second} first={false} w={maxWidth} />
      {showsThirdColumn(third) ? (
        <>
          <span aria-hidden="true" style={{ ...divider, margin: '2px 0' }} />
          <Column text={third} first={false} w={maxWidth} />
        </>
      ) : null}
    </div>
  );
}
