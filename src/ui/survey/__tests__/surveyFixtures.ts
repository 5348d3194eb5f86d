/*
 * Builds small survey and question models with predictable texts, so that tests state just the ids
 * and fields they care about.
 */
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { TypeQuestionModel } from '../../../domain/models/TypeQuestionModel';

/** A single-choice question (type 1) or an open one (type 3) with the given option ids. */
export function question(id: number, typeId: number, optionIds: number[]): QuestionModel {
  // An empty `optionIds` gives a question without options, which exercises the fallback to value
  // 0.
  return new QuestionModel({
    id,
    text: `Pregunta ${id}`,
    type: new TypeQuestionModel({ id: typeId, name: typeId === 3 ? 'open' : 'single' }),
    options: optionIds.map((o) => new OptionQuestionModel({ id: o, text: `Opción ${o}` })),
  });
}

/**
 * The given fields are spread last, so they override the defaults, for example to add questions.
 */
export function survey(id: number, fields: Partial<ConstructorParameters<typeof SurveyCourseModel>[0]> = {}) {
  return new SurveyCourseModel({
    id,
    title: `Encuesta ${id}`,
    description: 'Responde con sinceridad.',
    timecreated: 1_700_000_000,
    mandatory: true,
    ...fields,
  });
}
