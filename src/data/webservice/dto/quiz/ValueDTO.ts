/** The option a learner chose in a quiz answer is the question's option record. */
export { AnswerDto as ValueDTO } from '../AnswerDto';
