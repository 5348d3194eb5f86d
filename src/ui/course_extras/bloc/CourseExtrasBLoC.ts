import { ComplementaryMaterialModel } from '../../../domain/models/ComplementaryMaterialModel';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { oneReadingPerFolder } from '../../../utils/fileUtils';
import { generateLessonStatus } from '../../../utils/lessonStatus';
import type { ComplementaryMaterialSelection } from '../../lessons/bloc/LessonCollaborators';
import { LessonRowsBloc } from '../../course_modules/LessonRowsBloc';
import { CourseExtrasState } from './CourseExtrasState';
import { storedState } from '../../course_modules/lessonMarks';
import type { FileServices } from '../../../utils/fileUtils';

/** The file services the stored-content check uses; the container's when not given. */
export type LessonFileServices = FileServices;

/** Section code of the complementary material in a lesson layout. */
export const SECTION_COMPLEMENTARY_MATERIAL = 2;

/** The course's complementary material: completion from the view records, and each row's layout. */
export class CourseExtrasBLoC
  extends LessonRowsBloc<CourseExtrasState>
  implements ComplementaryMaterialSelection
{
  /** Counts the openings, so a slower load of an earlier course never publishes over a later one. */
  private loads = 0;

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly courseRepository: CourseRepository,
    private readonly fileServices?: LessonFileServices,
  ) {
    super(CourseExtrasState.initial);
  }

  /** Shows the course's list as loading, then its completion flags and row layouts. */
  async setCourseExtrasInfo(
    courseName: string,
    materials: readonly ComplementaryMaterialModel[],
  ): Promise<void> {
    this.loads++;
    this.emit(
      this.state.copyWith({
        courseName,
        complementaryMaterials: [...materials],
        lessonIDtoLessonLayout: new Map(),
        isLoading: true,
      }),
    );
    await this.updateComplementaryMaterials();
  }

  /** Checks each material in turn; a check that fails leaves that flag as it was and the load goes on. */
  async updateComplementaryMaterials(): Promise<void> {
    const load = this.loads;
    const checked: ComplementaryMaterialModel[] = [];
    for (const material of this.state.complementaryMaterials) {
      checked.push(await this.checkMaterialCompleted(material));
      if (load !== this.loads) return;
    }
    this.emit(this.state.copyWith({ complementaryMaterials: checked }));
    await this.generateLessonsLayouts();
  }

  /** The material, completed when the platform holds a view record of it for the user. */
  async checkMaterialCompleted(material: ComplementaryMaterialModel): Promise<ComplementaryMaterialModel> {
    const userId = this.userConfig.user?.userid ?? null;
    if (userId === null || material.id === null) return material;
    try {
      const viewed = await this.courseRepository.checkComplementaryMaterialCompleted(userId, material.id);
      return viewed === true ? withCompleted(material) : material;
    } catch (error) {
      console.warn(`The view record of material ${material.id} could not be checked`, error);
      return material;
    }
  }

  /** The row of every material, each with its own position; the map is published once all are done. */
  async generateLessonsLayouts(): Promise<void> {
    const load = this.loads;
    const layouts = new Map<number, LessonLayoutModel>();
    // One reading of the storage folder for the whole list.
    const files = oneReadingPerFolder(this.fileServices);
    await Promise.all(
      this.state.complementaryMaterials.map(async (material, position) => {
        const stored = await storedState(material.lesson, files);
        const layout = generateLessonStatus(
          material.lesson,
          SECTION_COMPLEMENTARY_MATERIAL,
          material.completed,
          stored,
          position,
        );
        if (material.lesson.id !== null) layouts.set(material.lesson.id, layout);
      }),
    );
    if (load !== this.loads) return;
    this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts, isLoading: false }));
  }

  setSelectedComplementaryMaterial(position: number): void {
    const material = this.state.complementaryMaterials[position];
    if (material === undefined) return;
    console.info(`New selected complementary material: ${material.lesson.name ?? ''}`);
    this.emit(this.state.copyWith({ selectedComplementaryMaterial: material }));
  }

  getCurrentComplementaryMaterialID(): number | null {
    return this.state.selectedComplementaryMaterial.id;
  }

  getCurrentComplementaryMaterialComplete(): boolean {
    return this.state.selectedComplementaryMaterial.completed;
  }

  /** The platform accepted the view of the material whose lesson this is: its row shows it completed. */
  onLessonCompleted(lessonId: number): void {
    const materials = [...this.state.complementaryMaterials];
    const position = materials.findIndex((material) => material.lesson.id === lessonId);
    if (position === -1) {
      console.warn(`Lesson ${lessonId} has no complementary material row`);
      return;
    }
    const completed = withCompleted(materials[position]);
    materials[position] = completed;
    const layouts = new Map(this.state.lessonIDtoLessonLayout);
    const layout = layouts.get(lessonId);
    if (layout !== undefined) layouts.set(lessonId, layout.copyWith({ isCompleted: true }));
    const selected = this.state.selectedComplementaryMaterial;
    this.emit(
      this.state.copyWith({
        complementaryMaterials: materials,
        lessonIDtoLessonLayout: layouts,
        selectedComplementaryMaterial: selected.lesson.id === lessonId ? completed : selected,
      }),
    );
    console.info('Complementary lessons bloc updated');
  }

  /** Forgets the last course's list, so the next user never sees it. */
  reset(): void {
    this.loads++;
    this.emit(CourseExtrasState.initial);
  }

  /** Changes the material's lesson record in place and publishes a copied list. */
  protected override updateLesson(lessonId: number, change: (lesson: LessonModel) => void): void {
    const material = this.state.complementaryMaterials.find((item) => item.lesson.id === lessonId);
    if (material === undefined) return;
    change(material.lesson);
    this.emit(this.state.copyWith({ complementaryMaterials: [...this.state.complementaryMaterials] }));
  }
}

function withCompleted(material: ComplementaryMaterialModel): ComplementaryMaterialModel {
  return new ComplementaryMaterialModel({ ...material, completed: true });
}
