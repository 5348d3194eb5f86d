import { asMap, readBool, readInt, readString, type JsonMap } from './JsonRead';
import type { AdConfigFields } from '../../../domain/models/AdConfig';

/** An organization's directory-login configuration, as the web API sends it. */
export class AddConfigDto implements AdConfigFields {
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

  static fromMap(json: unknown): AddConfigDto {
    const map = asMap(json, 'adConfig');
    return new AddConfigDto({
      id: readInt(map, 'id'),
      domain: readString(map, 'domain'),
      mailDomain: readString(map, 'mailDomain'),
      url: readString(map, 'url'),
      status: readBool(map, 'status'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      domain: this.domain,
      mailDomain: this.mailDomain,
      url: this.url,
      status: this.status,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
