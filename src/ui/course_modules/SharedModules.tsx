import type { ReactNode } from 'react';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { ModuleModel } from '../../domain/models/ModuleModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { COURSE_CODE_TABLE, courseCodeText } from '../../utils/courseCodeTable';
import { printDuration } from '../../utils/dateUtils';
import { InformationCard } from '../shared_widgets/InformationCard';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';

// "HH:mm:ss"; minutes and seconds may be missing and a fraction of a second is dropped.
const LESSON_LENGTH = /^\s*(\d+)(?::(\d{1,2}))?(?::(\d{1,2}))?(?:[.,]\d+)?\s*$/;

/** The seconds of a lesson length; null when it is absent or not a time. */
export function lessonLengthSeconds(length: unknown): number | null {
  if (typeof length !== 'string') return null;
  const match = LESSON_LENGTH.exec(length);
  if (!match) return null;
  const [, hours, minutes = '0', seconds = '0'] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/** What the module cards and the external course's facts share. */
export class SharedModules {
  /**
   * The sum of the lesson lengths as "HH:mm:ss"; hours go past 24 rather than wrap, and a
   * length that is absent or not a time adds nothing. Empty when the module has no length.
   */
  getModuleDuration(module: ModuleModel): string {
    if (module.length === null || module.length === undefined) return '';
    let total = 0;
    for (const lesson of module.lessons) total += lessonLengthSeconds(lesson.length) ?? 0;
    return printDuration(total * 1000);
  }

  /** The five facts of an external course, as information cards in a scrolling column. */
  informationList(color: string, course: LearningPathModel): ReactNode {
    ensureAdaptScreen();
    const text = (value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    const duration = text(course.duration);
    const facts: { icon: string; title: string; value: string }[] = [
      { icon: 'assets/images/editor.svg', title: tr('Editor', 'Editor'), value: text(course.editor) },
      {
        icon: 'assets/images/language.svg',
        title: tr('Idioma', 'Idiom'),
        value: courseCodeText(COURSE_CODE_TABLE.language, course.language),
      },
      {
        icon: 'assets/images/duration.svg',
        title: tr('Duración', 'Duration'),
        value: duration === '' ? '' : `${duration} (hh:mm)`,
      },
      {
        icon: 'assets/images/format.svg',
        title: tr('Formato', 'Format'),
        value: courseCodeText(COURSE_CODE_TABLE.format, course.format),
      },
      {
        icon: 'assets/images/level.svg',
        title: tr('Nivel', 'Level'),
        value: courseCodeText(COURSE_CODE_TABLE.level, course.level),
      },
    ];
    const gap = AdaptScreen.screenHeight(0.02);
    return (
      <div className="course-modules__information" data-testid="course-information">
        {facts.map((fact) => (
          <div key={fact.icon} style={{ marginBottom: gap }}>
            <InformationCard
              iconAsset={fact.icon}
              color={color}
              title={fact.title}
              value={fact.value}
              titleScale={0.04}
              wideExtra={false}
            />
          </div>
        ))}
      </div>
    );
  }
}
