import { pickedAdapterOf, pickedInto } from './ModelAdapter';
import { FileDto } from '../dto/FileDto';
import { FileModel, fileFields } from '../../../domain/models/FileModel';
import { ListAttachment } from '../../../domain/models/ListAttachment';
import { pickFields } from '../../../domain/util/recordFields';

const attachmentOf = pickedInto(ListAttachment, fileFields);

/** Attachments of external-course evidence between the wire and the models. */
export class FileAdapter extends pickedAdapterOf<FileDto>()(FileModel, fileFields) {
  /** A file to send: the service gives it its id. */
  override fromModel(model: FileModel): FileDto {
    return new FileDto(pickFields(fileFields, model, { id: null }));
  }

  /** The attachments as the service returned them. */
  listDtoToListAttacment(list: readonly FileDto[]): ListAttachment[] {
    return list.map(attachmentOf);
  }
}
