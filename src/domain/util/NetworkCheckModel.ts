import type { NetworkStatus } from '../../platform/NetworkStatus';

/** The part of `fetch` the check uses. */
export type ReachabilityFetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface ValidateConnectionOptions {
  /** The limit counts seconds (the default) or, when false, milliseconds. */
  isSeconds?: boolean;
}

/**
 * Whether the device reaches the internet, asked under the caller's time limit. A browser cannot look
 * a name up, so the check is one small request to a public address: any answer counts, a failure or
 * the limit is "no".
 */
export class NetworkCheckModel {
  /** The answer of the last check that finished. */
  isConnected = false;

  constructor(
    private readonly networkStatus: NetworkStatus,
    private readonly url: string,
    private readonly fetchFn: ReachabilityFetch = (input, init) => fetch(input, init),
  ) {}

  /** `isSeconds` may be given as a flag or as `{ isSeconds }`. */
  async validateConnection(
    limit: number,
    isSeconds: boolean | ValidateConnectionOptions = true,
  ): Promise<boolean> {
    const seconds = typeof isSeconds === 'boolean' ? isSeconds : (isSeconds.isSeconds ?? true);
    const limitMs = seconds ? limit * 1000 : limit;
    const answer = await this.check(limitMs);
    this.isConnected = answer;
    return answer;
  }

  private async check(limitMs: number): Promise<boolean> {
    if (!(limitMs > 0)) return false;
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), Math.min(limitMs, 2_147_483_647));
    });
    const attempt = (async () => {
      if (!(await this.networkStatus.isConnected())) return false;
      await this.fetchFn(this.url, { mode: 'no-cors', cache: 'no-store', signal: abort?.signal });
      return true;
    })().catch(() => false);
    try {
      return await Promise.race([attempt, late]);
    } finally {
      clearTimeout(timer);
      // A request that outlived the limit is dropped; its late result is ignored.
      abort?.abort();
    }
  }
}
