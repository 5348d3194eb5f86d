import { BlocState } from '../../../toolkit/equality';

export interface MenuOptionsCourseStateFields {
  /** The learning-route progress the detail computed last. */
  routeProgress: number;
}

/** The course menu's state: the route progress its Assessment option needs. */
export class MenuOptionsCourseState
  extends BlocState<MenuOptionsCourseStateFields>
  implements MenuOptionsCourseStateFields
{
  readonly routeProgress: number;

  constructor(fields: MenuOptionsCourseStateFields) {
    super();
    this.routeProgress = fields.routeProgress;
    Object.freeze(this);
  }

  static readonly initial: MenuOptionsCourseState = new MenuOptionsCourseState({ routeProgress: 0 });

  override copyWith(changes: Partial<MenuOptionsCourseStateFields>): this {
    return new MenuOptionsCourseState({
      routeProgress: changes.routeProgress ?? this.routeProgress,
    }) as this;
  }
}
