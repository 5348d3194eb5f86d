import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { ModuleDTO } from '../dto/ModuleDTO';
import { ModuleModel, type ModuleModelFields } from '../../../domain/models/ModuleModel';

/** Wire module to `ModuleModel`, both lesson lists converted in order. */
export class ModuleAdapter extends ModelAdapter<ModuleDTO, ModuleModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: ModuleDTO): ModuleModel {
    // The wire module holds the shared fields as the model does; both lesson lists are converted over them.
    const module = new ModuleModel(dto as unknown as ModuleModelFields);
    module.lmsLessonModels = this.lessonAdapter.listDtoToListModel(dto.lmsLessonModels);
    module.lessons = this.lessonAdapter.listDtoToListModel(dto.lessons);
    return module;
  }
}
