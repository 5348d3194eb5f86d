import { ModelAdapter } from './ModelAdapter';
import { FileDto } from '../dto/FileDto';
import { FileModel, fileFields } from '../../../domain/models/FileModel';
import { ListAttachment } from '../../../domain/models/ListAttachment';
import { pickFields } from '../../../domain/util/recordFields';

/** Attachments of external-course evidence between the wire and the models. */
export class FileAdapter extends ModelAdapter<FileDto, FileModel> {
  override toModel(dto: FileDto): FileModel {
    return new FileModel(pickFields(fileFields, dto));
  }

  /** A file to send: the service gives it its id. */
  override fromModel(model: FileModel): FileDto {
    return new FileDto(pickFields(fileFields, model, { id: null }));
  }

  /** The attachments as the service returned them. */
  listDtoToListAttacment(list: readonly FileDto[]): ListAttachment[] {
    return list.map((dto) => new ListAttachment(pickFields(fileFields, dto)));
  }
}
