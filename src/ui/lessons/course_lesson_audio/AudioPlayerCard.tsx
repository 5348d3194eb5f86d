/*
 * Draws the audio lesson's player purely from its props: it holds no state and never touches the
 * audio element, reporting presses and slider moves through callbacks instead. The incoming
 * position is clamped to the duration and feeds both the slider and the elapsed label. Which
 * button is lit comes from the buttons prop, so a press shows only once the owner passes a new
 * value. A non-null failure takes the place of the slider, the times and the buttons, while name
 * and instructions stay.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';

/** Which of the three buttons is lit; none before the first press. */
export type AudioButtons = 'none' | 'playing' | 'paused' | 'stopped';

export interface AudioPlayerCardProps {
  name: string;
  description: string;
  /**
   * Whole milliseconds. The screen passes 0 until the element reports a length, which pins the
   * slider and the elapsed time at 0.
   */
  durationMs: number;
  positionMs: number;
  buttons: AudioButtons;
  /** The audio can be played (its source is set). */
  ready: boolean;
  /** Shown instead of the controls when the audio cannot be played. */
  failure: string | null;
  /** The screen-size class (0, 1, 2). */
  sizeClass: number;
  onSeek(ms: number): void;
  onPause(): void;
  onPlay(): void;
  onStop(): void;
}

type Glyph = 'pause' | 'play' | 'stop';

// Filled while lit; the play glyph is outlined otherwise, the other two drawn plain.
function ControlGlyph({ glyph, lit }: { glyph: Glyph; lit: boolean }) {
  // The Record type makes the compiler demand a shape here whenever Glyph gains a member.
  const shape: Record<Glyph, ReactNode> = {
    pause: lit ? (
      <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
    ) : (
      <path d="M8 5v14M16 5v14" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" />
    ),
    play: (
      <path
        d="M7 4.5v15l12-7.5z"
        fill={lit ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    ),
    stop: lit ? (
      <rect x={5} y={5} width={14} height={14} rx={1} fill="currentColor" />
    ) : (
      <rect x={6} y={6} width={12} height={12} rx={1} fill="none" stroke="currentColor" strokeWidth={2} />
    ),
  };
  return (
    <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden data-glyph={glyph} data-lit={lit}>
      {shape[glyph]}
    </svg>
  );
}

/** The audio lesson's card: name, instructions, position slider, elapsed and total time, three buttons. */
export function AudioPlayerCard({
  name,
  description,
  durationMs,
  positionMs,
  buttons,
  ready,
  failure,
  sizeClass,
  onSeek,
  onPause,
  onPlay,
  onStop,
}: AudioPlayerCardProps) {
  // Only class 0 gets the small type; classes 1 and 2 share the larger sizes.
  const narrow = sizeClass === 0;
  const sizes = narrow
    ? { title: 24, heading: 14, description: 14, times: 12 }
    : { title: 28, heading: 18, description: 18, times: 16 };
  // A report can run past the known length: position 200000 with duration 83456 gives 83456. With
  // a duration of 0 the result is 0.
  const elapsed = Math.max(0, Math.min(positionMs, durationMs));

  // A press on a button that is already lit is still reported. The screen decides what it means:
  // Play while playing pauses, a second Stop does nothing.
  const control = (glyph: Glyph, label: string, lit: boolean, onPress: () => void) => (
    <button
      type="button"
      className="audio-card__button"
      aria-label={label}
      aria-pressed={lit}
      disabled={!ready}
      onClick={onPress}
    >
      <ControlGlyph glyph={glyph} lit={lit} />
    </button>
  );

  // The slider is controlled by the clamped position, so a drag holds only if onSeek leads the
  // owner to pass a new positionMs.
  return (
    <section className="audio-card" style={{ color: AppColors.cardTextColor }}>
      <h3 className="audio-card__title" style={{ fontSize: sizes.title }}>
        {name}
      </h3>
      <p className="audio-card__heading" style={{ fontSize: sizes.heading }}>
        {tr('Instrucciones', 'Instructions').toUpperCase()}
      </p>
      {/* Server text, shown as text. */}
      <p className="audio-card__description" style={{ fontSize: sizes.description }}>
        {description}
      </p>
      {failure !== null ? (
        <p className="audio-card__failure" role="alert">
          {failure}
        </p>
      ) : (
        <>
          <input
            className="audio-card__slider"
            type="range"
            aria-label={tr('Posición', 'Position')}
            min={0}
            max={durationMs}
            step={1}
            value={elapsed}
            disabled={!ready}
            onChange={(event) => onSeek(Math.trunc(Number(event.target.value)))}
          />
          <div className="audio-card__times" style={{ fontSize: sizes.times }}>
            <span data-testid="audio-elapsed">{Utils.format(elapsed)}</span>
            <span data-testid="audio-total">{Utils.format(durationMs)}</span>
          </div>
          <div className="audio-card__buttons">
            {control('pause', tr('Pausa', 'Pause'), buttons === 'paused', onPause)}
            {control('play', tr('Reproducir', 'Play'), buttons === 'playing', onPlay)}
            {control('stop', tr('Detener', 'Stop'), buttons === 'stopped', onStop)}
          </div>
        </>
      )}
    </section>
  );
}
