import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';

export interface AdConfigFields {
  id: number | null;
  domain: string | null;
  mailDomain: string | null;
  url: string | null;
  status: boolean | null;
}

/** An organization's directory login: a user name typed without "@" is completed with `domain`. */
export class AdConfig implements AdConfigFields {
  readonly id: number | null;
  readonly domain: string | null;
  readonly mailDomain: string | null;
  readonly url: string | null;
  readonly status: boolean | null;

  constructor(init: Partial<AdConfigFields> = {}) {
    this.id = init.id ?? null;
    this.domain = init.domain ?? null;
    this.mailDomain = init.mailDomain ?? null;
    this.url = init.url ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(json: unknown): AdConfig {
    const map = asMap(json, 'adConfig');
    return new AdConfig({
      id: readInt(map, 'id'),
      domain: readString(map, 'domain'),
      mailDomain: readString(map, 'mailDomain'),
      url: readString(map, 'url'),
      status: readBool(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      domain: this.domain,
      mailDomain: this.mailDomain,
      url: this.url,
      status: this.status,
    };
  }
}
