/** Wire maps of a diagnostic and of a learner's report on it, as the platform sends them. */
export const typeSingle = { id: 1, name: 'A', description: 'B' };
/**
 * Name and description differ on purpose in what they test: the adapter takes the model's type
 * name from the description, so mixing them up shows.
 */
export const typeMultiple = { id: 2, name: 'MULTIPLE', description: 'Varias respuestas' };
/**
 * Key order counts in these maps, since the tests also compare them as JSON strings with what the
 * records write.
 */
export const answer = { id: 21, text: 'Siempre', score_answer: 3, position: 1 };
export const answerNever = { id: 22, text: 'Nunca', score_answer: 0, position: 2 };
export const range = { id: 5, text: 'Necesita apoyo', mingrade: 0, maxgrade: 3 };
/**
 * For whole scores this range follows the first without gap or overlap: 0 to 3, then 4 to 6.
 */
export const rangeHigh = { id: 6, text: 'Autónomo', mingrade: 4, maxgrade: 6 };
export const question = {
  id: 10,
  text: '¿Participa en clase?',
  timecreated: 1_700_000_000,
  createby: 12,
  type_id: typeSingle,
  danswer: [answer, answerNever],
};
export const questionMultiple = {
  id: 11,
  text: '¿Qué recursos usa?',
  timecreated: 1_700_000_100,
  createby: 12,
  type_id: typeMultiple,
  danswer: [
    { id: 31, text: 'Vídeos', score_answer: 1, position: 1 },
    { id: 32, text: 'Lecturas', score_answer: 2, position: 2 },
  ],
};
/**
 * The highest total is 6, that is 3 for "Siempre" plus 1 and 2 for both options of question 11,
 * which is where the last range ends.
 */
export const diagnostic = {
  id: 100,
  title: 'Diagnóstico inicial',
  description: 'Observa al participante durante la primera semana.',
  timecreated: 1_699_000_000,
  url: 'https://example.org/d/100',
  ddassignmentid: 7,
  allowSelfAssessment: true,
  contrainedByProbationPeriod: false,
  dzone: [range, rangeHigh],
  dquestion: [question, questionMultiple],
  evaluator_id: 12,
};
/**
 * Responses 2 and 3 both answer question 11, one for each chosen option, and the score is 3 + 1 +
 * 2 = 6.
 */
export const report = {
  id: 500,
  user_id: 44,
  evaluator_id: 12,
  dresponse: [
    { id: 1, question_id: question, value: { id: 21, text: 'Siempre' }, text: '' },
    { id: 2, question_id: questionMultiple, value: { id: 31, text: 'Vídeos' }, text: '' },
    { id: 3, question_id: questionMultiple, value: { id: 32, text: 'Lecturas' }, text: '' },
  ],
  score: 6,
  timefinish: 1_700_100_000,
  lastUpdate: 1_700_200_000,
  idUserlastUpdate: 12,
  diagnostic_assignment_id: { id: 7, diagnostic_id: diagnostic, assignment_type_id: { id: 1 } },
};
