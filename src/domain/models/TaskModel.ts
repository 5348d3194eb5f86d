import type { JsonMap } from '../util/jsonFields';

export interface TaskModelFields {
  id: number | null;
  name: string | null;
  organization: number | null;
  iconUrl: string | null;
  instructions: string | null;
  textData: boolean | null;
  numberCharactersTextData: number | null;
  attachment: boolean | null;
  /** Allowed file extensions separated by "|". */
  attachmentExt: string | null;
  link: boolean | null;
  feedback: boolean | null;
  numberCharactersFeedback: number | null;
  approvingScore: number | null;
  additionalAttempt: boolean | null;
  type: number | null;
  status: number | null;
  userId: number | null;
}

/** A deliverable task: which parts a delivery must carry, their limits and the passing score. */
export class TaskModel implements TaskModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly organization: number | null;
  readonly iconUrl: string | null;
  readonly instructions: string | null;
  readonly textData: boolean | null;
  readonly numberCharactersTextData: number | null;
  readonly attachment: boolean | null;
  readonly attachmentExt: string | null;
  readonly link: boolean | null;
  readonly feedback: boolean | null;
  readonly numberCharactersFeedback: number | null;
  readonly approvingScore: number | null;
  readonly additionalAttempt: boolean | null;
  readonly type: number | null;
  readonly status: number | null;
  readonly userId: number | null;

  constructor(init: Partial<TaskModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.organization = init.organization ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.instructions = init.instructions ?? null;
    this.textData = init.textData ?? null;
    this.numberCharactersTextData = init.numberCharactersTextData ?? null;
    this.attachment = init.attachment ?? null;
    this.attachmentExt = init.attachmentExt ?? null;
    this.link = init.link ?? null;
    this.feedback = init.feedback ?? null;
    this.numberCharactersFeedback = init.numberCharactersFeedback ?? null;
    this.approvingScore = init.approvingScore ?? null;
    this.additionalAttempt = init.additionalAttempt ?? null;
    this.type = init.type ?? null;
    this.status = init.status ?? null;
    this.userId = init.userId ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      organization: this.organization,
      iconUrl: this.iconUrl,
      instructions: this.instructions,
      textData: this.textData,
      numberCharactersTextData: this.numberCharactersTextData,
      attachment: this.attachment,
      attachmentExt: this.attachmentExt,
      link: this.link,
      feedback: this.feedback,
      numberCharactersFeedback: this.numberCharactersFeedback,
      approvingScore: this.approvingScore,
      additionalAttempt: this.additionalAttempt,
      type: this.type,
      status: this.status,
      userId: this.userId,
    };
  }
}
