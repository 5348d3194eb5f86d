/*
 * Shows one numbered instruction card after a delay and bounces it in from the left. A timer sets
 * `shown`, the next render mounts the card, and a second effect then animates it through the Web
 * Animations API. Until that moment an empty div of zero size takes its place.
 */
import { useEffect, useRef, useState } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ensureAdaptScreen } from './useScreenSize';

export interface AnimatedStepProps {
  number: number;
  text: string;
  /** Fraction of W. */
  widthFactor: number;
  /**
   * Counted from mount and converted to milliseconds, so 1.5 waits 1500 ms. Steps appear one after
   * another only if the parent gives them increasing delays.
   */
  delaySeconds: number;
  /** Background. */
  color: string;
}

// A bounce in from the left: overshoot, settle back, small second bounce.
const bounceInLeft: Keyframe[] = [
  { transform: 'translateX(-100vw)', opacity: 0, offset: 0 },
  { transform: 'translateX(25px)', opacity: 1, offset: 0.6 },
  { transform: 'translateX(-10px)', offset: 0.75 },
  { transform: 'translateX(5px)', offset: 0.9 },
  { transform: 'none', offset: 1 },
];

/** A numbered instruction step of the welcome screen; nothing until its delay has passed. */
export function AnimatedStep({ number, text, widthFactor, delaySeconds, color }: AnimatedStepProps) {
  useAppLocalizations();
  const [shown, setShown] = useState(false);
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = window.setTimeout(() => setShown(true), delaySeconds * 1000);
    // Stops the timer on unmount or when the delay changes. A new delay starts a new wait, but
    // does not hide a card that is already shown.
    return () => window.clearTimeout(timer);
  }, [delaySeconds]);

  useEffect(() => {
    const element = card.current;
    // Where elements have no `animate`, as in jsdom, the card simply appears in its final place.
    // That works because the end position is the card's own style: the last keyframe is `none` and
    // no fill mode is set.
    if (!shown || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(bounceInLeft, { duration: 1000, easing: 'ease-out', iterations: 1 });
    return () => animation.cancel();
  }, [shown]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. The waiting div does not take the ref, so `card.current` is null until
  // the card is mounted.
  if (!shown) return <div className="animated-step animated-step--waiting" style={{ width: 0, height: 0 }} />;

  ensureAdaptScreen();
  const W = (f: number) => AdaptScreen.screenWidth(f);
  const H = (f: number) => AdaptScreen.screenHeight(f);
  return (
    <div
      ref={card}
      className="animated-step"
      style={{
        background: color,
        borderTopRightRadius: 15,
        borderBottomRightRadius: 15,
        padding: `${H(0.015)}px ${W(0.02)}px`,
        height: H(0.12),
        width: W(widthFactor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={AppTextStyles.step}>{` ${tr('Paso', 'Step')}`}</span>
        <span style={{ height: 1 }} />
        <span style={AppTextStyles.stepNumber}>{number}</span>
      </div>
      <span style={{ width: 15, flex: 'none' }} />
      <span style={{ width: 1, height: H(0.06), background: AppColors.white, flex: 'none' }} />
      <span style={{ width: 10, flex: 'none' }} />
      <span style={{ ...AppTextStyles.stepBodyText, padding: '0 10px', maxWidth: W(0.4) }}>{text}</span>
    </div>
  );
}
