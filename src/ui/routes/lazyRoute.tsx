import { isValidElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteBuilder } from '../../toolkit/Navigator';
import { injector } from '../../di/injector';
import type { LazyModule } from '../../di/Container';
import { tr } from '../../utils/AppLocalizations';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';

interface Loader<M> {
  load(): Promise<M>;
  /** The module once it arrived, so a second opening draws at once. */
  loaded: M | null;
}

/** What a lazy screen waits for besides its own module. */
export interface LazyScreenOptions {
  placeholder?: ReactNode;
  /** The modules of the container entries the screen resolves; every lazy module when not given. */
  needs?: readonly LazyModule[];
}

const defaultPlaceholder = () => <div className="route-loading" aria-busy="true" />;

function makeLoader<M>(load: () => Promise<M>, needs?: readonly LazyModule[]): Loader<M> {
  let pending: Promise<M> | null = null;
  const loader: Loader<M> = {
    loaded: null,
    load() {
      // The screen's container entries come along, so it resolves its state holder at once.
      pending ??= Promise.all([load(), injector.loadLazyEntries(needs)]).then(
        ([module]) => (loader.loaded = module),
        (error: unknown) => {
          pending = null; // the next opening tries again
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

function useModule<M>(loader: Loader<M>, placeholder: ReactNode): { module: M } | { view: ReactNode } {
  const [module, setModule] = useState<M | null>(loader.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module !== null) return;
    let live = true;
    loader.load().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        console.error(`A screen could not be loaded: ${error instanceof Error ? error.message : 'error'}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, module, attempt]);

  if (module !== null) return { module };
  if (failed) {
    return {
      view: (
        <LoadFailedView
          message={tr('No se pudo abrir esta pantalla.', 'This screen could not be opened.')}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ),
    };
  }
  return { view: placeholder };
}

/**
 * A route whose screen module is fetched on its first opening (one chunk per screen or feature
 * folder) together with the modules of the container entries it `needs`; `placeholder` shows
 * until they arrive. `props` turns the route's arguments into the screen's props at the opening.
 * A failed fetch shows a message with a retry instead of a spinner for ever.
 */
export function lazyRoute<M, P extends object>(
  load: () => Promise<M>,
  screen: (module: M) => ComponentType<P>,
  props: (args: unknown) => P,
  { placeholder = defaultPlaceholder(), needs }: LazyScreenOptions = {},
): RouteBuilder {
  const loader = makeLoader(load, needs);
  const LazyScreen = lazyComponent(loader, screen, placeholder);
  const builder: RouteBuilder = (args) => <LazyScreen {...props(args)} />;
  preloaders.set(builder, () =>
    loader.load().then(
      () => undefined,
      () => undefined,
    ),
  );
  return builder;
}

/**
 * A plain page (pushed without a route name) whose module is fetched on its first opening, with
 * the same placeholder and retry as `lazyRoute`: `navigator.push(<Page {...props} />)`. The third
 * argument is the placeholder, or the options of `lazyRoute` (its placeholder and `needs`).
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  screen: (module: M) => ComponentType<P>,
  options: ReactNode | LazyScreenOptions = {},
): ComponentType<P> {
  const { placeholder = defaultPlaceholder(), needs } = isScreenOptions(options)
    ? options
    : { placeholder: options };
  return lazyComponent(makeLoader(load, needs), screen, placeholder);
}

function isScreenOptions(value: ReactNode | LazyScreenOptions): value is LazyScreenOptions {
  return typeof value === 'object' && value !== null && !isValidElement(value) && !Array.isArray(value);
}

function lazyComponent<M, P extends object>(
  loader: Loader<M>,
  screen: (module: M) => ComponentType<P>,
  placeholder: ReactNode,
): ComponentType<P> {
  function LazyScreen(screenProps: P) {
    const loaded = useModule(loader, placeholder);
    if (!('module' in loaded)) return <>{loaded.view}</>;
    const Screen = screen(loaded.module);
    return <Screen {...screenProps} />;
  }
  return LazyScreen;
}

const preloaders = new WeakMap<RouteBuilder, () => Promise<void>>();

/**
 * Fetches the screens of these routes ahead (while the splash shows), so the screen after it
 * draws at once; a route that is not lazy is skipped, and a failed fetch is tried again on opening.
 * Settles when every fetch has ended, well or not.
 */
export async function preloadRoutes(builders: readonly (RouteBuilder | null | undefined)[]): Promise<void> {
  await Promise.all(builders.map((builder) => (builder ? preloaders.get(builder)?.() : undefined)));
}

/** No route arguments: the screen takes no props from the route. */
export const noProps = (): Record<string, never> => ({});
