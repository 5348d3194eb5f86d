import type { CatalogueListLook } from './catalogueListScreen';

/** What every list of finished courses or routes shows: one title, and each entry's final status. */
export const COMPLETED_LIST = {
  title: ['Cursos completados', 'Completed courses'],
  isCompletedList: true,
} as const satisfies Partial<CatalogueListLook>;
