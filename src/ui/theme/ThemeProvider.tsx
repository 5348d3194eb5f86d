/*
 * Connects the theme bloc to React. A small store wraps the bloc and hands out a theme object that
 * is replaced only when its hash changes; the provider reads it, shares it through context and
 * writes it as CSS custom properties on a wrapper element. Components can thus read the theme
 * through the hook, while stylesheets read the variables inherited from the wrapper.
 */
import {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppTheme, AppThemeData } from './AppTheme';
import type { AppThemeBLoC } from './AppThemeBLoC';
import { AppThemeState } from './AppThemeState';

/**
 * Components outside a provider get the initial theme instead of an error.
 */
const ThemeContext = createContext<AppTheme>(AppThemeState.initial.themeData);

/** The theme the application is drawn with. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** Keeps the last theme; a new state whose theme hashes the same is not a change. */
function themeStore(bloc: AppThemeBLoC) {
  let current = bloc.state.themeData;
  return {
    // The bloc's return value goes back to React, which calls it to unsubscribe.
    subscribe: (onChange: () => void) => bloc.subscribe(() => onChange()),
    snapshot: () => {
      const next = bloc.state.themeData;
      // `buildTheme` creates a new object each time, even when only the navigation-bar code
      // changed. Returning the earlier object for an equal hash gives React an identical snapshot,
      // so it skips the redraw.
      if (next.hashCode() !== current.hashCode()) current = next;
      return current;
    },
  };
}

/** The theme as CSS custom properties, so plain stylesheets follow it. */
export function themeVariables(data: AppThemeData): CSSProperties {
  // Lengths get their `px` here because the theme holds bare numbers. The card shadow's blur is
  // twice its elevation: 1.5 gives `0 1.5px 3px`.
  const vars: Record<string, string> = {
    '--app-font-family': `${data.fontFamily}, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`,
    '--app-primary': data.colorScheme.primary,
    '--app-on-primary': data.colorScheme.onPrimary,
    '--app-secondary': data.colorScheme.secondary,
    '--app-on-secondary': data.colorScheme.onSecondary,
    '--app-error': data.colorScheme.error,
    '--app-surface': data.colorScheme.surface,
    '--app-primary-color': data.primaryColor,
    '--app-primary-color-dark': data.primaryColorDark,
    '--app-background': data.scaffoldBackgroundColor,
    '--app-unselected': data.unselectedWidgetColor,
    '--app-checkbox-fill': data.checkbox.fillColor,
    '--app-checkbox-check': data.checkbox.checkColor,
    '--app-input-padding': `${data.inputDecoration.paddingVertical}px ${data.inputDecoration.paddingHorizontal}px`,
    '--app-input-fill': data.inputDecoration.fillColor,
    '--app-input-radius': `${data.inputDecoration.borderRadius}px`,
    '--app-input-border': data.inputDecoration.enabledBorderColor,
    '--app-input-border-focused': data.inputDecoration.focusedBorderColor,
    '--app-input-border-error': data.inputDecoration.errorBorderColor,
    '--app-card-color': data.card.color,
    '--app-card-radius': `${data.card.borderRadius}px`,
    '--app-card-border': data.card.outline
      ? `${data.card.outline.width}px solid ${data.card.outline.color}`
      : 'none',
    '--app-card-shadow': `0 ${data.card.elevation}px ${data.card.elevation * 2}px ${data.card.shadowColor}`,
    '--app-button-radius': `${data.elevatedButton.borderRadius}px`,
  };
  for (const [role, style] of Object.entries(data.textTheme)) {
    // Turns a camel-case role into a CSS name: `titleLarge` becomes `title-large`, giving
    // `--app-text-title-large-size`.
    const name = role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    vars[`--app-text-${name}-size`] = `${style.fontSize}px`;
    vars[`--app-text-${name}-weight`] = String(style.fontWeight);
    vars[`--app-text-${name}-color`] = style.color;
  }
  return vars as CSSProperties;
}

/** Applies the theme of the state holder; only a theme with another hash draws the application again. */
export function ThemeProvider({ bloc, children }: { bloc: AppThemeBLoC; children?: ReactNode }) {
  // The store must survive renders: a new one each time would forget the theme it kept and make
  // React resubscribe.
  const store = useMemo(() => themeStore(bloc), [bloc]);
  const theme = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // The theme's identity changes only with its hash, so it works as the memo key.
  const style = useMemo(() => themeVariables(theme.data), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div className="app-theme" data-theme-hash={theme.hashCode()} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
