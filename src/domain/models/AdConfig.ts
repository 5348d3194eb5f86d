import { readerOf } from '../util/modelFields';
import { bool, int, jsonRecordOf, text } from '../util/recordFields';

export const adConfigFields = {
  id: int('id'),
  domain: text('domain'),
  mailDomain: text('mailDomain'),
  url: text('url'),
  status: bool('status'),
};

/** An organization's directory login: a user name typed without "@" is completed with `domain`. */
export class AdConfig extends jsonRecordOf(adConfigFields) {
  static fromJson = readerOf(AdConfig, adConfigFields, 'adConfig');
}
