/*
 * Exercises `lazyRoute`, `lazyPage` and `preloadRoutes` with a tiny screen, `Greeting`, that
 * resolves `Greeter` from the injector while it renders. The text "hola Ana" can therefore appear
 * only once both the screen's module and the greeter's registration are usable. Each test
 * registers the greeter, eagerly or as a lazy entry, builds a route or page around a fake load
 * function, renders it and then lets the promises settle. The injector is the shared one that the
 * code under test imports, so registrations must come before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { lazyEntry } from '../../../di/Container';
import { lazyPage, lazyRoute, preloadRoutes } from '../lazyRoute';

class Greeter {
  readonly word = 'hola';
}

function Greeting({ name }: { name: string }) {
  return <p>{`${injector.get(Greeter).word} ${name}`}</p>;
}

// The injector is one module-level object, so without the reset a lazy entry registered by one
// test would also be awaited by later routes that give no `needs`.
afterEach(() => injector.reset());

/** A greeting module that fails to arrive once, then arrives; the greeter it needs is registered. */
function failingOnceLoad() {
  // The screen's hook logs a failed fetch with `console.error`; the stub keeps that expected
  // message out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call rejects and later calls resolve, so a count of two means one failure and one
  // successful retry.
  const load = vi
    .fn<() => Promise<{ Greeting: typeof Greeting }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Greeting });
  injector.registerSingleton(Greeter, () => new Greeter());
  return load;
}

/** Registers the greeter the route needs and a stranger module no screen here resolves. */
function registerOwnAndOther(
  own: () => Promise<{ Greeter: typeof Greeter }>,
  other: () => Promise<{ Stranger: new () => object }>,
): void {
  injector.registerLazyFactory(
    lazyEntry(
      other,
      (m) => m.Stranger,
      (m) => new m.Stranger(),
    ),
  );
  injector.registerLazySingleton(
    lazyEntry(
      own,
      (m) => m.Greeter,
      (m) => new m.Greeter(),
    ),
  );
}

describe('lazyRoute', () => {
  it('shows its placeholder, then the screen with its lazy entries bound and the props of its arguments', async () => {
    // Does nothing until `load` is called: the promise's executor then swaps in the real resolver.
    // The test can so look at the placeholder first and choose the moment of arrival.
    let arrive = (): void => undefined;
    const load = vi.fn(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = () => resolve({ Greeting }))),
    );
    injector.registerLazySingleton(
      lazyEntry(
        () => Promise.resolve({ Greeter }),
        (m) => m.Greeter,
        (m) => new m.Greeter(),
      ),
    );
    const build = lazyRoute(
      load,
      (m) => m.Greeting,
      (args) => ({ name: String(args) }),
      { placeholder: <p>cargando</p> },
    );

    render(<>{build('Ana')}</>);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText('hola Ana')).toBeInTheDocument();

    // A second opening draws at once, without fetching again.
    render(<>{build('Tomás')}</>);
    // `getByText` does not wait, so this passes only if the new screen starts from the module kept
    // in `loader.loaded`.
    expect(screen.getByText('hola Tomás')).toBeInTheDocument();
    // The null entry is skipped, and the loader hands back its settled promise, so the count below
    // stays at one.
    await preloadRoutes([build, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches only the modules of the entries it names, and draws before the others arrive', async () => {
    const own = vi.fn(() => Promise.resolve({ Greeter }));
    // The module no screen here resolves never arrives: the route must not wait for it.
    const other = vi.fn(() => new Promise<{ Stranger: new () => object }>(() => undefined));
    registerOwnAndOther(own, other);
    const build = lazyRoute(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
      () => ({ name: 'Ana' }),
      { needs: [own] },
    );

    render(<>{build(undefined)}</>);
    expect(await screen.findByText('hola Ana')).toBeInTheDocument();
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(injector.hasPendingEntries).toBe(true);
  });

  it('says so when the screen cannot be fetched and fetches it again on retry', async () => {
    const load = failingOnceLoad();
    const build = lazyRoute(
      load,
      (m) => m.Greeting,
      () => ({ name: 'Ana' }),
    );

    render(<>{build(undefined)}</>);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /No se pudo abrir esta pantalla|This screen could not be opened/,
    );
    // Retry raises the hook's attempt number, which runs its effect again; the loader dropped its
    // rejected promise, so `load` is really called a second time.
    fireEvent.click(screen.getByRole('button', { name: /Reintentar|Try again/ }));
    expect(await screen.findByText('hola Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyPage', () => {
  it('draws the page with its props once its module arrives, and retries a failed fetch', async () => {
    const load = failingOnceLoad();
    // A bare element as third argument is taken as the placeholder, which leaves `needs` unset.
    const Page = lazyPage(load, (m) => m.Greeting, <p>cargando</p>);

    render(<Page name="Ana" />);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Reintentar|Try again/ }));
    expect(await screen.findByText('hola Ana')).toBeInTheDocument();

    render(<Page name="Tomás" />);
    expect(screen.getByText('hola Tomás')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes the options of a route: its placeholder, and the modules of the entries it names alone', async () => {
    let arrive = (): void => undefined;
    const own = vi.fn(
      () => new Promise<{ Greeter: typeof Greeter }>((resolve) => (arrive = () => resolve({ Greeter }))),
    );
    const other = vi.fn(() => new Promise<{ Stranger: new () => object }>(() => undefined));
    registerOwnAndOther(own, other);
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
      { placeholder: <p>cargando</p>, needs: [own] },
    );

    render(<Page name="Ana" />);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    // The page's own module resolves by itself; the greeter's module is what holds the placeholder
    // until this call.
    await act(async () => arrive());
    expect(await screen.findByText('hola Ana')).toBeInTheDocument();
    expect(other).not.toHaveBeenCalled();
  });
});
