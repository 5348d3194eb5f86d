/** Logical size of the screen, as the view reports it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

function windowMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen width W and height H that layout sizes are fractions of. W drops by 50 on screens wider
 * than 700 so tablets keep phone proportions. Reading before `initAdapt` is a programming error.
 */
export class AdaptScreen {
  private static metrics: ScreenMetrics | null = null;
  private static width: number | null = null;
  private static height: number | null = null;

  /** Keeps the given metrics (the window's by default) and sets W and H from them. */
  static initAdapt(metrics: ScreenMetrics = windowMetrics()): void {
    AdaptScreen.metrics = { width: metrics.width, height: metrics.height };
    AdaptScreen.width = metrics.width > 700 ? metrics.width - 50 : metrics.width;
    AdaptScreen.height = metrics.height;
  }

  static get isInitialized(): boolean {
    return AdaptScreen.metrics !== null;
  }

  /** W, or the given fraction of it. */
  static screenWidth(fraction = 1): number {
    if (AdaptScreen.width === null) throw new Error('AdaptScreen.screenWidth read before initAdapt');
    return AdaptScreen.width * fraction;
  }

  /** H, or the given fraction of it. */
  static screenHeight(fraction = 1): number {
    if (AdaptScreen.height === null) throw new Error('AdaptScreen.screenHeight read before initAdapt');
    return AdaptScreen.height * fraction;
  }

  /** 20 on phones up to 480 wide, else 8 % of H. */
  static marginHorizontalStandar(): number {
    const metrics = AdaptScreen.requireMetrics('marginHorizontalStandar');
    return metrics.width <= 480 ? 20 : AdaptScreen.screenHeight(0.08);
  }

  static marginWidhStandarTemplates(): number {
    const metrics = AdaptScreen.requireMetrics('marginWidhStandarTemplates');
    return metrics.width >= 480 ? AdaptScreen.marginHorizontalStandar() : 20;
  }

  /** Follows the window's size from now on; returns the way to stop. */
  static listenToResize(): () => void {
    const onResize = () => AdaptScreen.initAdapt();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }

  /** Forgets every size; only tests start over. */
  static reset(): void {
    AdaptScreen.metrics = null;
    AdaptScreen.width = null;
    AdaptScreen.height = null;
  }

  private static requireMetrics(reader: string): ScreenMetrics {
    if (AdaptScreen.metrics === null) throw new Error(`AdaptScreen.${reader} read before initAdapt`);
    return AdaptScreen.metrics;
  }
}
