/** A question as the platform sends it inside an evaluation, with the given fields over the common ones. */
export function questionRecord<T extends object>(fields: T) {
  return {
    text: '¿Pregunta?',
    answersrandom: 0,
    multiresponse: 0,
    timecreated: 1,
    createby: 12,
    score: 10,
    organization: 5,
    deleted: false,
    from_quiz: true,
    fromSurvey: false,
    haveSection: true,
    correctAnswer: 0,
    wrongAnswer: 0,
    withoutAnswer: 0,
    categoryId: 3,
    ...fields,
  };
}
