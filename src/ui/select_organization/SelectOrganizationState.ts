/*
 * Holds the campus list and a flag that tells a fetched configuration with no campuses from one
 * not fetched yet.
 */
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import { BlocState } from '../../toolkit/equality';

/** The campuses of the last application configuration fetched. */
export class SelectOrganizationState extends BlocState<SelectOrganizationState> {
  readonly organizations: readonly OrganizationModel[] = [];
  readonly isConfigFetched: boolean = false;

  static readonly initial = Object.freeze(new SelectOrganizationState());
}
