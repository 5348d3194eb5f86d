import type { CatalogueListLook } from '../shared_widgets/catalogueListScreen';

/** What the learning route lists share. */
export const ROUTE_LIST = {
  sectionTitle: ['Rutas de aprendizaje', 'Learning paths'],
} as const satisfies Partial<CatalogueListLook>;
