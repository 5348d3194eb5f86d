/*
 * Hands an upload straight to FileApi and returns its string, so a rejected upload reaches the
 * caller unchanged.
 */
import { FileRepository } from '../../domain/repository/FileRepository';
import type { FileApi } from '../webservice/api/FileApi';

export class FileRepositoryImpl extends FileRepository {
  constructor(private readonly fileApi: FileApi) {
    super();
  }

  saveFileS3(folder: string, file: File, kind: string): Promise<string> {
    return this.fileApi.saveFileS3(folder, file, kind);
  }
}
