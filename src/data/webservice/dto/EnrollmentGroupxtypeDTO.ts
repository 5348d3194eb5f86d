import { asMap, readInt, readMap, required, type JsonMap } from './JsonRead';
import { TypeEnrollmentIdDTO } from './TypeEnrollmentIdDTO';

export interface EnrollmentGroupxtypeDTOFields {
  id: number | null;
  workteam: number | null;
  custom_attribute_id: number | null;
  custom_attribute_type: number | null;
  textTypeEn1: number | null;
  textTypeEn2: number | null;
  textTypeEn3: number | null;
  activeItem: number | null;
  type_enrollment_id: TypeEnrollmentIdDTO;
  enrollment_group: number | null;
}

/** One assignment of an enrollment group (organization, work team or custom attribute); its kind must be there. */
export class EnrollmentGroupxtypeDTO implements EnrollmentGroupxtypeDTOFields {
  readonly id: number | null;
  readonly workteam: number | null;
  readonly custom_attribute_id: number | null;
  readonly custom_attribute_type: number | null;
  readonly textTypeEn1: number | null;
  readonly textTypeEn2: number | null;
  readonly textTypeEn3: number | null;
  readonly activeItem: number | null;
  readonly type_enrollment_id: TypeEnrollmentIdDTO;
  readonly enrollment_group: number | null;

  constructor(
    init: Partial<EnrollmentGroupxtypeDTOFields> & Pick<EnrollmentGroupxtypeDTOFields, 'type_enrollment_id'>,
  ) {
    this.id = init.id ?? null;
    this.workteam = init.workteam ?? null;
    this.custom_attribute_id = init.custom_attribute_id ?? null;
    this.custom_attribute_type = init.custom_attribute_type ?? null;
    this.textTypeEn1 = init.textTypeEn1 ?? null;
    this.textTypeEn2 = init.textTypeEn2 ?? null;
    this.textTypeEn3 = init.textTypeEn3 ?? null;
    this.activeItem = init.activeItem ?? null;
    this.type_enrollment_id = init.type_enrollment_id;
    this.enrollment_group = init.enrollment_group ?? null;
  }

  static fromJson(json: unknown): EnrollmentGroupxtypeDTO {
    const map = asMap(json, 'group assignment');
    return new EnrollmentGroupxtypeDTO({
      id: readInt(map, 'id'),
      workteam: readInt(map, 'workteam'),
      custom_attribute_id: readInt(map, 'custom_attribute_id'),
      custom_attribute_type: readInt(map, 'custom_attribute_type'),
      textTypeEn1: readInt(map, 'textTypeEn1'),
      textTypeEn2: readInt(map, 'textTypeEn2'),
      textTypeEn3: readInt(map, 'textTypeEn3'),
      activeItem: readInt(map, 'activeItem'),
      type_enrollment_id: TypeEnrollmentIdDTO.fromJson(
        required(readMap(map, 'type_enrollment_id'), 'type_enrollment_id', 'a map'),
      ),
      enrollment_group: readInt(map, 'enrollment_group'),
    });
  }

  /** One bad assignment fails the whole list. */
  static listMapToListDto(list: unknown[]): EnrollmentGroupxtypeDTO[] {
    return list.map(EnrollmentGroupxtypeDTO.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      workteam: this.workteam,
      custom_attribute_id: this.custom_attribute_id,
      custom_attribute_type: this.custom_attribute_type,
      textTypeEn1: this.textTypeEn1,
      textTypeEn2: this.textTypeEn2,
      textTypeEn3: this.textTypeEn3,
      activeItem: this.activeItem,
      type_enrollment_id: this.type_enrollment_id.toJson(),
      enrollment_group: this.enrollment_group,
    };
  }
}
