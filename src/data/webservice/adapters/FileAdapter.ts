import { ModelAdapter } from './ModelAdapter';
import { FileDto } from '../dto/FileDto';
import { FileModel } from '../../../domain/models/FileModel';
import { ListAttachment } from '../../../domain/models/ListAttachment';

/** Attachments of external-course evidence between the wire and the models. */
export class FileAdapter extends ModelAdapter<FileDto, FileModel> {
  override toModel(dto: FileDto): FileModel {
    return new FileModel({ id: dto.id, name: dto.name, link: dto.link, typeFile: dto.typeFile });
  }

  /** A file to send: the service gives it its id. */
  override fromModel(model: FileModel): FileDto {
    return new FileDto({ name: model.name, link: model.link, typeFile: model.typeFile });
  }

  /** The attachments as the service returned them. */
  listDtoToListAttacment(list: readonly FileDto[]): ListAttachment[] {
    return list.map(
      (dto) => new ListAttachment({ id: dto.id, name: dto.name, link: dto.link, typeFile: dto.typeFile }),
    );
  }
}
