import { asMap, readBool, readEach, readInt, readList, required, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { ResponsesDto } from './ResponsesDto';

export interface QuizCompleteDtoFields {
  id: number;
  user_id: number;
  score: number;
  timefinish: number;
  taskCompleted: boolean;
  responses: ResponsesDto[];
  responsesReport: unknown;
  scoredisplay: number;
  approvingscore: number;
  maxscore: number;
  intent: number;
  attemps: number;
  extraattemps: number;
  timeattemps: number;
  timefinishlastattemp: number;
  quiz_id_long: number;
}

/** A learner's result of one evaluation, as the quiz service lists it. */
export class QuizCompleteDto implements QuizCompleteDtoFields {
  readonly id: number;
  readonly user_id: number;
  readonly score: number;
  readonly timefinish: number;
  readonly taskCompleted: boolean;
  readonly responses: ResponsesDto[];
  readonly responsesReport: unknown;
  readonly scoredisplay: number;
  readonly approvingscore: number;
  readonly maxscore: number;
  readonly intent: number;
  readonly attemps: number;
  readonly extraattemps: number;
  readonly timeattemps: number;
  readonly timefinishlastattemp: number;
  readonly quiz_id_long: number;

  constructor(init: Partial<QuizCompleteDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.user_id = init.user_id ?? 0;
    this.score = init.score ?? 0;
    this.timefinish = init.timefinish ?? 0;
    this.taskCompleted = init.taskCompleted ?? false;
    this.responses = init.responses ?? [];
    this.responsesReport = init.responsesReport ?? null;
    this.scoredisplay = init.scoredisplay ?? 0;
    this.approvingscore = init.approvingscore ?? 0;
    this.maxscore = init.maxscore ?? 0;
    this.intent = init.intent ?? 0;
    this.attemps = init.attemps ?? 0;
    this.extraattemps = init.extraattemps ?? 0;
    this.timeattemps = init.timeattemps ?? 0;
    this.timefinishlastattemp = init.timefinishlastattemp ?? 0;
    this.quiz_id_long = init.quiz_id_long ?? 0;
  }

  static fromMap(json: unknown): QuizCompleteDto {
    const map = asMap(json, 'quiz result');
    // "percent" must be there but is not kept.
    required(readInt(map, 'percent'), 'percent', 'an integer');
    return new QuizCompleteDto({
      id: required(readInt(map, 'id'), 'id', 'an integer'),
      user_id: required(readInt(map, 'user_id'), 'user_id', 'an integer'),
      score: required(readInt(map, 'score'), 'score', 'an integer'),
      timefinish: required(readInt(map, 'timefinish'), 'timefinish', 'an integer'),
      taskCompleted: required(readBool(map, 'taskCompleted'), 'taskCompleted', 'true or false'),
      responses: readEach(readList(map, 'responses') ?? [], ResponsesDto.fromMap),
      responsesReport: readAny(map, 'responsesReport'),
      scoredisplay: required(readInt(map, 'scoredisplay'), 'scoredisplay', 'an integer'),
      approvingscore: required(readInt(map, 'approvingscore'), 'approvingscore', 'an integer'),
      maxscore: required(readInt(map, 'maxscore'), 'maxscore', 'an integer'),
      intent: required(readInt(map, 'intent'), 'intent', 'an integer'),
      attemps: required(readInt(map, 'attemps'), 'attemps', 'an integer'),
      extraattemps: required(readInt(map, 'extraattemps'), 'extraattemps', 'an integer'),
      timeattemps: required(readInt(map, 'timeattemps'), 'timeattemps', 'an integer'),
      timefinishlastattemp: required(
        readInt(map, 'timefinishlastattemp'),
        'timefinishlastattemp',
        'an integer',
      ),
      quiz_id_long: required(readInt(map, 'quiz_id_long'), 'quiz_id_long', 'an integer'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      score: this.score,
      timefinish: this.timefinish,
      taskCompleted: this.taskCompleted,
      responses: this.responses.map((response) => response.toMap()),
      responsesReport: this.responsesReport,
      scoredisplay: this.scoredisplay,
      approvingscore: this.approvingscore,
      maxscore: this.maxscore,
      intent: this.intent,
      attemps: this.attemps,
      extraattemps: this.extraattemps,
      timeattemps: this.timeattemps,
      timefinishlastattemp: this.timefinishlastattemp,
      quiz_id_long: this.quiz_id_long,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** One bad result fails the whole list. */
  static listMapToListDto(list: unknown[]): QuizCompleteDto[] {
    return readEach(list, QuizCompleteDto.fromMap);
  }
}
