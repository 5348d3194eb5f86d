import type { CourseRepository } from '../repository/CourseRepository';
import type { FileRepository } from '../repository/FileRepository';

/**
 * The complementary material's use case. It has no operations yet: the list and its completion go
 * through the course repository directly. It is built from both repositories and keeps neither.
 */
export class ComplementaryMaterialUseCase {
  constructor(fileRepository: FileRepository, courseRepository: CourseRepository) {
    void fileRepository;
    void courseRepository;
  }
}
