import { tr } from '../../utils/AppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { TitledText } from './TitledText';

export interface EvaluatorCardProps {
  /** The page's class block: the card is `block__text-card`. */
  block: string;
  /** The evaluator's line; null while it loads. */
  name: string | null;
  color: string;
}

/** Who reviewed the delivery, under the organization-coloured heading. */
export function EvaluatorCard({ block, name, color }: EvaluatorCardProps) {
  return (
    <div className={`${block}__text-card`} data-testid="card-evaluator">
      {name === null ? (
        <div className={`${block}__small-loading`}>{Utils.loadingWidget()}</div>
      ) : (
        <TitledText title={tr('Evaluador', 'Evaluator')} color={color}>
          {name}
        </TitledText>
      )}
    </div>
  );
}
