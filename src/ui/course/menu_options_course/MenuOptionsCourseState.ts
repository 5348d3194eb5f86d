import { FieldsState } from '../../../toolkit/FieldsState';

export interface MenuOptionsCourseStateFields {
  /** The learning-route progress the detail computed last. */
  routeProgress: number;
}

/** The course menu's state: the route progress its Assessment option needs. */
export class MenuOptionsCourseState
  extends FieldsState<MenuOptionsCourseStateFields>
  implements MenuOptionsCourseStateFields
{
  static readonly initial: MenuOptionsCourseState = new MenuOptionsCourseState({ routeProgress: 0 });
}
