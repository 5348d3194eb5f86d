import type { CourseRepositoryDb } from '../domain/repository/CourseRepositoryDb';
import { hexToColor } from './colors';
import { closeDialogLoad, showCustomDialog, showDialogLoad } from './dialogs';
import { cleanUserInfo } from './userInfo';

/** The shared helpers of the application. */
export class Utils {
  constructor(readonly courseRepositoryDb: CourseRepositoryDb | null = null) {}

  static showCustomDialog = showCustomDialog;
  static showDialogLoad = showDialogLoad;
  static closeDialogLoad = closeDialogLoad;
  static hexToColor = hexToColor;
  static cleanUserInfo = cleanUserInfo;
}
