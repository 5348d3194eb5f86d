import { Utils } from '../../utils/Utils';
import { useScreenSize } from '../../utils/widgets/useScreenSize';

export interface EvaluatorTypeOption {
  title: string;
  typeCourse: number;
  svgAsset: string;
}

export interface EvaluatorTypeButtonsProps {
  options: readonly EvaluatorTypeOption[];
  /** The course type on show, drawn selected. */
  selected: number | null;
  onSelect: (typeCourse: number) => void;
}

/** The course-type option cards of an evaluator's list, side by side and centred. */
export function EvaluatorTypeButtons({ options, selected, onSelect }: EvaluatorTypeButtonsProps) {
  const { height } = useScreenSize();
  return (
    <div
      className="evaluator-type-buttons"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: height * 0.02 }}
    >
      {options.map((option) => (
        <div key={option.typeCourse} data-type-course={option.typeCourse}>
          {Utils.cardOption(
            option.title,
            () => onSelect(option.typeCourse),
            option.svgAsset,
            selected === option.typeCourse,
          )}
        </div>
      ))}
    </div>
  );
}
