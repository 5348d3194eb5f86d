import { bool, int, jsonRecordOf, readFieldsOf, text, type FieldsOf } from '../util/recordFields';

export const adConfigFields = {
  id: int('id'),
  domain: text('domain'),
  mailDomain: text('mailDomain'),
  url: text('url'),
  status: bool('status'),
};

export type AdConfigFields = FieldsOf<typeof adConfigFields>;

/** An organization's directory login: a user name typed without "@" is completed with `domain`. */
export class AdConfig extends jsonRecordOf(adConfigFields) {
  static fromJson(json: unknown): AdConfig {
    return new AdConfig(readFieldsOf(adConfigFields, json, 'adConfig'));
  }
}
