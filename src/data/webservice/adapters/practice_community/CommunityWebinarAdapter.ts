import { ModelAdapter } from '../ModelAdapter';
import { webpageFields } from './CommunityWebpageAdapter';
import type { CommunityWebinarDTO } from '../../dto/practice_community/CommunityWebinarDTO';
import { CommunityWebinarModel } from '../../../../domain/models/practice_community/CommunityWebinarModel';
import { parseDuration } from '../../../../utils/dateUtils';

export class CommunityWebinarAdapter extends ModelAdapter<CommunityWebinarDTO, CommunityWebinarModel> {
  // A start or duration that cannot be read is NaN, so the card leaves out that line and the list keeps the webinar.
  override toModel(dto: CommunityWebinarDTO): CommunityWebinarModel {
    return new CommunityWebinarModel({
      ...webpageFields(dto),
      duration: readableDuration(dto.duration),
      editor: dto.editor,
      linkEditor: dto.linkEditor,
      startDateWebinar: new Date(dto.startDateWebinar ?? Number.NaN),
    });
  }
}

function readableDuration(text: string | null): number {
  if (text === null) return Number.NaN;
  try {
    return parseDuration(text);
  } catch (error) {
    if (error instanceof SyntaxError) return Number.NaN;
    throw error;
  }
}
