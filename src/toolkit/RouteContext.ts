import { createContext, useContext } from 'react';
import type { RouteEntry } from './Navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this view was opened in (its name and arguments). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}
