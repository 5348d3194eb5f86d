import { InformationCard } from '../shared_widgets/InformationCard';

export interface EvaluationInfoCard {
  key: string;
  icon: string;
  title: string;
  value: string;
}

export interface EvaluationInfoCardsProps {
  cards: readonly EvaluationInfoCard[];
  /** The organization's colour for the icons. */
  color: string;
  /** The class of each card's box. */
  className: string;
}

/** The row of information cards of an evaluation's status page; each box is `card-<key>` to tests. */
export function EvaluationInfoCards({ cards, color, className }: EvaluationInfoCardsProps) {
  return (
    <>
      {cards.map((card) => (
        <div key={card.key} className={className} data-testid={`card-${card.key}`}>
          <InformationCard
            iconAsset={card.icon}
            color={color}
            title={card.title}
            value={card.value}
            titleScale={0.04}
            wideExtra={false}
          />
        </div>
      ))}
    </>
  );
}
