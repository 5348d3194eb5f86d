import type { CatalogueListLook } from '../shared_widgets/catalogueListScreen';

/** What the virtual and external course lists share. */
export const VIRTUAL_LIST = {
  sectionTitle: ['Cursos virtuales y externos', 'Virtual and external courses'],
  hintText: [
    'Ingresa el nombre de los cursos virtuales y externos',
    'Enter the name of the virtual and external courses',
  ],
} as const satisfies Partial<CatalogueListLook>;
