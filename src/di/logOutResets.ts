import type { Container } from './Container';

const resets = new WeakMap<Container, (() => void)[]>();

/** Adds what a holder made by the container forgets at logout (it holds the user's data). */
export function onLogOut(container: Container, reset: () => void): void {
  const list = resets.get(container) ?? [];
  list.push(reset);
  resets.set(container, list);
}

/** Runs the container's logout resets, in the order they were added. */
export function runLogOutResets(container: Container): void {
  for (const reset of resets.get(container) ?? []) reset();
}
