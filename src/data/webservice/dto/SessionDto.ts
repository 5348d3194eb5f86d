import { asMap, readBool, readEach, readInt, readList, readString, required, type JsonMap } from './JsonRead';
import { LessonDTO } from './LessonDTO';

export interface SessionDtoFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  iconName: string | null;
  description: string | null;
  createby: number | null;
  fullnamecreateby: string | null;
  shortDescription: string | null;
  length: string | null;
  status: number | null;
  organization: number | null;
  lmsLessons: LessonDTO[];
  totalNewLessons: number | null;
  required: boolean | null;
  publishedDate: number | null;
  typeAttendanceId: number | null;
}

/** One course of a synchronous learning path with its lessons, as listed for the learner. */
export class SessionDto implements SessionDtoFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  readonly iconName: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly fullnamecreateby: string | null;
  readonly shortDescription: string | null;
  readonly length: string | null;
  readonly status: number | null;
  readonly organization: number | null;
  readonly lmsLessons: LessonDTO[];
  readonly totalNewLessons: number | null;
  readonly required: boolean | null;
  readonly publishedDate: number | null;
  readonly typeAttendanceId: number | null;

  constructor(init: Partial<SessionDtoFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.iconName = init.iconName ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.fullnamecreateby = init.fullnamecreateby ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.length = init.length ?? null;
    this.status = init.status ?? null;
    this.organization = init.organization ?? null;
    this.lmsLessons = init.lmsLessons ?? [];
    this.totalNewLessons = init.totalNewLessons ?? null;
    this.required = init.required ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.typeAttendanceId = init.typeAttendanceId ?? null;
  }

  static fromMap(json: unknown): SessionDto {
    const map = asMap(json, 'session course');
    return new SessionDto({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      iconName: readString(map, 'iconName'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      fullnamecreateby: readString(map, 'fullnamecreateby'),
      shortDescription: readString(map, 'shortDescription'),
      length: readString(map, 'length'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      lmsLessons: readEach(required(readList(map, 'lmsLessons'), 'lmsLessons', 'a list'), LessonDTO.fromMap),
      totalNewLessons: readInt(map, 'totalNewLessons'),
      required: readBool(map, 'required'),
      publishedDate: readInt(map, 'publishedDate'),
      typeAttendanceId: readInt(map, 'typeAttendanceId'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      iconName: this.iconName,
      description: this.description,
      createby: this.createby,
      fullnamecreateby: this.fullnamecreateby,
      shortDescription: this.shortDescription,
      length: this.length,
      status: this.status,
      organization: this.organization,
      lmsLessons: this.lmsLessons.map((lesson) => lesson.toMap()),
      totalNewLessons: this.totalNewLessons,
      required: this.required,
      publishedDate: this.publishedDate,
      typeAttendanceId: this.typeAttendanceId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every element must be a map; one bad course fails the whole list. */
  static listMapToListDto(list: unknown[]): SessionDto[] {
    return readEach(list, SessionDto.fromMap);
  }
}
