import { asMap, readInt, type JsonMap } from './JsonRead';

export interface LessonComplementaryDtoFields {
  id: number | null;
  userId: number | null;
  complementaryMaterialId: number | null;
  lastView: number | null;
  firtsView: number | null;
  count: number | null;
}

/** The view record of one complementary material for one user. */
export class LessonComplementaryDto implements LessonComplementaryDtoFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly complementaryMaterialId: number | null;
  readonly lastView: number | null;
  readonly firtsView: number | null;
  readonly count: number | null;

  constructor(init: Partial<LessonComplementaryDtoFields> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.complementaryMaterialId = init.complementaryMaterialId ?? null;
    this.lastView = init.lastView ?? null;
    this.firtsView = init.firtsView ?? null;
    this.count = init.count ?? null;
  }

  /** The record posted when the user views a material: "id" 1 for a completed view, 0 otherwise; zero counts. */
  static viewed(userId: number, complementaryMaterialId: number, completed: boolean): LessonComplementaryDto {
    return new LessonComplementaryDto({
      id: completed ? 1 : 0,
      userId,
      complementaryMaterialId,
      lastView: 0,
      firtsView: 0,
      count: 0,
    });
  }

  static fromMap(json: unknown): LessonComplementaryDto {
    const map = asMap(json, 'material view');
    return new LessonComplementaryDto({
      id: readInt(map, 'id'),
      userId: readInt(map, 'userId'),
      complementaryMaterialId: readInt(map, 'complementaryMaterialId'),
      lastView: readInt(map, 'lastView'),
      firtsView: readInt(map, 'firtsView'),
      count: readInt(map, 'count'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      complementaryMaterialId: this.complementaryMaterialId,
      lastView: this.lastView,
      firtsView: this.firtsView,
      count: this.count,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
