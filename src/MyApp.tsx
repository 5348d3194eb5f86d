import { useEffect } from 'react';
import { NavigatorView } from './toolkit/NavigatorView';
import { OverlayLayer } from './ui/shared_widgets/OverlayLayer';
import type { Navigator } from './toolkit/Navigator';
import { ThemeProvider } from './ui/theme/ThemeProvider';
import type { AppThemeBLoC } from './ui/theme/AppThemeBLoC';
import type { DeviceDisplay } from './platform/DeviceDisplay';
import type { UsageAnalytics } from './platform/UsageAnalytics';
import type { BackButton } from './platform/BackButton';

interface Props {
  themeBloc: AppThemeBLoC;
  navigator: Navigator;
  display: DeviceDisplay;
  analytics: UsageAnalytics;
  backButton: BackButton;
}

/** The application shell: portrait, the organization's theme, the one navigator. */
export function MyApp({ themeBloc, navigator, display, analytics, backButton }: Props) {
  useEffect(() => {
    display.lockPortrait().catch(() => undefined);
  }, [display]);

  useEffect(
    () =>
      navigator.addObserver({
        didPush: (entry) => {
          if (entry.kind === 'page' && entry.name) analytics.logScreenView(entry.name);
        },
      }),
    [navigator, analytics],
  );

  useEffect(
    () =>
      backButton.onBack(() => {
        if (navigator.back() === 'leave') void backButton.exitApp();
      }),
    [navigator, backButton],
  );

  return (
    <ThemeProvider bloc={themeBloc}>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </ThemeProvider>
  );
}
