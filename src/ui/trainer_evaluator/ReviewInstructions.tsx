import { tr } from '../../utils/AppLocalizations';

export interface ReviewInstructionsProps {
  /** The page's class prefix: its card, heading, upper-case and plain text classes are used. */
  block: string;
  /** The page's class of the heading, after the prefix. */
  heading: string;
}

/** What the learner was asked to do, as the evaluator's review pages show it. */
export function ReviewInstructions({ block, heading }: ReviewInstructionsProps) {
  return (
    <section className={`${block}__card`}>
      <h3 className={`${block}__${heading} ${block}__upper`}>{tr('Instrucciones', 'Instructions')}</h3>
      <p className={`${block}__plain`}>{tr('Realiza el curso y completa', 'Take the course and complete')}</p>
    </section>
  );
}
