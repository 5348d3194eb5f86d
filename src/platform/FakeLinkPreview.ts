import { LinkPreview, type LinkPreviewData } from './LinkPreview';

/** Answers the previews set in `previews` (null for any other address) and records each ask. */
export class FakeLinkPreview extends LinkPreview {
  readonly previews = new Map<string, LinkPreviewData | null>();
  readonly asked: { url: string; maxAgeSeconds: number }[] = [];
  /** When set, every ask fails with it. */
  failure: Error | null = null;

  async getPreview(url: string, maxAgeSeconds: number): Promise<LinkPreviewData | null> {
    this.asked.push({ url, maxAgeSeconds });
    if (this.failure) throw this.failure;
    return this.previews.get(url) ?? null;
  }

  /** A preview with only a picture, the part the community pages use. */
  setImage(url: string, image: string | null): void {
    this.previews.set(url, { title: null, description: null, image, url });
  }
}
