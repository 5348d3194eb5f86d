import type { CommunityCategoryResourceModel } from './CommunityCategoryResourceModel';
import { CommunityCategoryViewCountModel } from './CommunityCategoryViewCountModel';

export interface CommunityCategoryFields {
  id: number | null;
  name: string | null;
  description: string | null;
  imageUrl: string | null;
  imageName: string | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  resources: CommunityCategoryResourceModel[];
  countView: CommunityCategoryViewCountModel;
  /** Taken as the platform sends it. */
  createrName: unknown;
  /** Taken as the platform sends it. */
  timecreatedString: unknown;
}

/** A category of a community's repository tab; a change makes a new record. */
export class CommunityCategoryModel implements CommunityCategoryFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly imageName: string | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly modifyby: number | null;
  readonly timelastmodify: number | null;
  readonly resources: CommunityCategoryResourceModel[];
  readonly countView: CommunityCategoryViewCountModel;
  readonly createrName: unknown;
  readonly timecreatedString: unknown;

  constructor(init: Partial<CommunityCategoryFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.imageName = init.imageName ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.modifyby = init.modifyby ?? null;
    this.timelastmodify = init.timelastmodify ?? null;
    this.resources = init.resources ?? [];
    this.countView = init.countView ?? new CommunityCategoryViewCountModel({ id: 0, countView: 0 });
    this.createrName = init.createrName ?? null;
    this.timecreatedString = init.timecreatedString ?? null;
  }

  /** A copy with one view more on its counter. */
  addview(): CommunityCategoryModel {
    return new CommunityCategoryModel({ ...this, countView: this.countView.addview() });
  }
}
