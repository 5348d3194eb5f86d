import { asMap, readDouble, readInt, readString, type JsonMap } from './JsonRead';

export interface StudentDtoFields {
  id: number;
  personalId: string | null;
  firstname: string;
  lastname: string;
  email: string;
  virtualclassroom: string;
  virtualclassroomCode: string;
  status: number | null;
  attribute1: string;
  attribute2: string;
  attribute3: string;
  attribute4: string;
  attribute5: string;
  statusName: string;
  idSaveTemp: number;
  activeItem: boolean;
  enableCheck: boolean;
  disableCheck: boolean;
  avatarUrl: string;
}

/** A learner row of the trainer's and evaluator's user lists. */
export class StudentDto implements StudentDtoFields {
  readonly id: number;
  readonly personalId: string | null;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly virtualclassroom: string;
  readonly virtualclassroomCode: string;
  readonly status: number | null;
  readonly attribute1: string;
  readonly attribute2: string;
  readonly attribute3: string;
  readonly attribute4: string;
  readonly attribute5: string;
  readonly statusName: string;
  readonly idSaveTemp: number;
  readonly activeItem: boolean;
  readonly enableCheck: boolean;
  readonly disableCheck: boolean;
  readonly avatarUrl: string;

  constructor(init: Partial<StudentDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.personalId = init.personalId ?? null;
    this.firstname = init.firstname ?? '';
    this.lastname = init.lastname ?? '';
    this.email = init.email ?? '';
    this.virtualclassroom = init.virtualclassroom ?? '';
    this.virtualclassroomCode = init.virtualclassroomCode ?? '';
    this.status = init.status ?? null;
    this.attribute1 = init.attribute1 ?? '';
    this.attribute2 = init.attribute2 ?? '';
    this.attribute3 = init.attribute3 ?? '';
    this.attribute4 = init.attribute4 ?? '';
    this.attribute5 = init.attribute5 ?? '';
    this.statusName = init.statusName ?? '';
    this.idSaveTemp = init.idSaveTemp ?? 0;
    this.activeItem = init.activeItem ?? false;
    this.enableCheck = init.enableCheck ?? false;
    this.disableCheck = init.disableCheck ?? false;
    this.avatarUrl = init.avatarUrl ?? '';
  }

  /**
   * Ids take any number with the fraction dropped. A row without "status" keeps no status
   * rather than failing, so the rest of its list is still read. The three flags are the
   * lists' own working marks: the reader always starts them false.
   */
  static fromMap(json: unknown): StudentDto {
    const map = asMap(json, 'student');
    return new StudentDto({
      id: Math.trunc(readDouble(map, 'id') ?? 0),
      personalId: readString(map, 'personalId'),
      firstname: readString(map, 'firstname') ?? '',
      lastname: readString(map, 'lastname') ?? '',
      email: readString(map, 'email') ?? '',
      virtualclassroom: readString(map, 'virtualclassroom') ?? '',
      virtualclassroomCode: readString(map, 'virtualclassroomCode') ?? '',
      status: readInt(map, 'status'),
      attribute1: readString(map, 'attribute1') ?? '',
      attribute2: readString(map, 'attribute2') ?? '',
      attribute3: readString(map, 'attribute3') ?? '',
      attribute4: readString(map, 'attribute4') ?? '',
      attribute5: readString(map, 'attribute5') ?? '',
      statusName: readString(map, 'statusName') ?? '',
      idSaveTemp: Math.trunc(readDouble(map, 'id_saveTemp') ?? 0),
      avatarUrl: readString(map, 'avatarUrl') ?? '',
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      personalId: this.personalId,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      virtualclassroom: this.virtualclassroom,
      virtualclassroomCode: this.virtualclassroomCode,
      status: this.status,
      attribute1: this.attribute1,
      attribute2: this.attribute2,
      attribute3: this.attribute3,
      attribute4: this.attribute4,
      attribute5: this.attribute5,
      statusName: this.statusName,
      id_saveTemp: this.idSaveTemp,
      active_item: this.activeItem,
      enableCheck: this.enableCheck,
      disableCheck: this.disableCheck,
      avatarUrl: this.avatarUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
