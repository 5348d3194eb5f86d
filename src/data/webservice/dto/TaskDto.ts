import { asMap, readBool, readString, type JsonMap } from './JsonRead';
import { readTruncated } from '../../../domain/util/courseJson';

export interface TaskDtoFields {
  id: number;
  name: string;
  organization: number;
  iconUrl: string;
  instructions: string;
  textData: boolean;
  numberCharactersTextData: number;
  attachment: boolean;
  attachmentExt: string;
  link: boolean;
  feedback: boolean;
  numberCharactersFeedback: number;
  approvingScore: number;
  additionalAttempt: boolean;
  type: number;
  status: number;
  userId: number;
}

/** The wire task. Numbers take any JSON number with the fraction dropped; absent values take their defaults. */
export class TaskDto implements TaskDtoFields {
  readonly id: number;
  readonly name: string;
  readonly organization: number;
  readonly iconUrl: string;
  readonly instructions: string;
  readonly textData: boolean;
  readonly numberCharactersTextData: number;
  readonly attachment: boolean;
  readonly attachmentExt: string;
  readonly link: boolean;
  readonly feedback: boolean;
  readonly numberCharactersFeedback: number;
  readonly approvingScore: number;
  readonly additionalAttempt: boolean;
  readonly type: number;
  readonly status: number;
  readonly userId: number;

  constructor(init: Partial<TaskDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.organization = init.organization ?? 0;
    this.iconUrl = init.iconUrl ?? '';
    this.instructions = init.instructions ?? '';
    this.textData = init.textData ?? false;
    this.numberCharactersTextData = init.numberCharactersTextData ?? 0;
    this.attachment = init.attachment ?? false;
    this.attachmentExt = init.attachmentExt ?? '';
    this.link = init.link ?? false;
    this.feedback = init.feedback ?? false;
    this.numberCharactersFeedback = init.numberCharactersFeedback ?? 0;
    this.approvingScore = init.approvingScore ?? 0;
    this.additionalAttempt = init.additionalAttempt ?? false;
    this.type = init.type ?? 0;
    this.status = init.status ?? 0;
    this.userId = init.userId ?? 0;
  }

  static fromMap(json: unknown): TaskDto {
    const map = asMap(json, 'task');
    return new TaskDto({
      id: readTruncated(map, 'id') ?? 0,
      name: readString(map, 'name') ?? '',
      organization: readTruncated(map, 'organization') ?? 0,
      iconUrl: readString(map, 'iconUrl') ?? '',
      instructions: readString(map, 'instructions') ?? '',
      textData: readBool(map, 'textData') ?? false,
      numberCharactersTextData: readTruncated(map, 'numberCharactersTextData') ?? 0,
      attachment: readBool(map, 'attachment') ?? false,
      attachmentExt: readString(map, 'attachmentExt') ?? '',
      link: readBool(map, 'link') ?? false,
      feedback: readBool(map, 'feedback') ?? false,
      numberCharactersFeedback: readTruncated(map, 'numberCharactersFeedback') ?? 0,
      approvingScore: readTruncated(map, 'approvingScore') ?? 0,
      additionalAttempt: readBool(map, 'additionalAttempt') ?? false,
      type: readTruncated(map, 'type') ?? 0,
      status: readTruncated(map, 'status') ?? 0,
      userId: readTruncated(map, 'userId') ?? 0,
    });
  }

  toMap(): JsonMap {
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
