import type { CatalogueListLook } from '../shared_widgets/catalogueListScreen';

/** What the synchronous course lists share: their texts, and a grid on wide pages. */
export const SYNCHRONOUS_LIST = {
  sectionTitle: ['Cursos sincrónicos', 'Synchronous courses'],
  hintText: ['Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses'],
  gridOnWide: true,
} as const satisfies Partial<CatalogueListLook>;
