/*
 * Converts one way only, from model to DTO, and hands the DTO newly made lists instead of the
 * model's own arrays.
 */
import { ModelAdapter } from './ModelAdapter';
import { AttrTypesDTO } from '../dto/AttrTypesDTO';
import { UserEnrollGroupDTO } from '../dto/UserEnrollGroupDTO';
import type { UserEnrollGroupModel } from '../../../domain/models/UserEnrollGroupModel';

/** A group-users request to its body. */
export class UserEnrollGroupAdapter extends ModelAdapter<UserEnrollGroupDTO, UserEnrollGroupModel> {
  override fromModel(model: UserEnrollGroupModel): UserEnrollGroupDTO {
    // Later additions to the model's lists do not reach the body, and each filter is reduced to
    // attrType and value.
    return new UserEnrollGroupDTO({
      organization: model.organization,
      org_id: model.org_id,
      listTeams: model.listTeams.slice(),
      listAttr: model.listAttr.map(
        (filter) => new AttrTypesDTO({ attrType: filter.attrType, value: filter.value }),
      ),
      listUserInd: model.listUserInd.slice(),
    });
  }
}
