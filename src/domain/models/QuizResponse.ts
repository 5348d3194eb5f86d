import type { JsonMap } from '../util/jsonFields';

/** One answer inside a quiz result, kept in the form the quiz service sent it. */
export interface QuizResponse {
  toMap(): JsonMap;
}
