import { tr } from '../../utils/AppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { useScreenSize } from '../shared_widgets/useScreenSize';

export interface EvaluatorTypeOption {
  title: string;
  typeCourse: number;
  svgAsset: string;
}

/** The virtual courses' option, in the language on show. */
export function virtualCoursesOption(): EvaluatorTypeOption {
  return {
    title: tr('Cursos virtuales', 'Virtual courses'),
    typeCourse: 1,
    svgAsset: 'assets/images/virtuals.svg',
  };
}

/** The learning paths' option, in the language on show. */
export function learningPathsOption(): EvaluatorTypeOption {
  return {
    title: tr('Rutas de aprendizaje', 'Learning paths'),
    typeCourse: 3,
    svgAsset: 'assets/images/routes.svg',
  };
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
