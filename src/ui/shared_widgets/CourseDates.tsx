import { useState } from 'react';
import { injector } from '../../di/injector';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useAppTheme } from '../theme/ThemeProvider';
import type { AppThemeData } from '../theme/AppTheme';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { navigationBarColors } from './navigationBarColors';
import { ensureAdaptScreen } from './useScreenSize';

export interface CourseDatesProps {
  isExternal: boolean;
  /** Formatted start; empty for none. */
  startDate: string;
  /** Formatted end; empty for none. */
  endDate: string;
  /** The theme holder whose navigation-bar code picks the colours (the app's when not given). */
  themeBloc?: Pick<AppThemeBLoC, 'getNavbarColorCode'>;
}

/**
 * Background and text colour of the badge by the navigation-bar colour code: the bar's, but white
 * on black and, for an unknown code, black on the yellow (yellow on yellow could not be read).
 */
export function courseDatesColors(code: number, theme: AppThemeData): { background: string; text: string } {
  const { background, icon } = navigationBarColors(code, theme);
  if (code === 3) return { background, text: '#FFFFFF' };
  return { background, text: [0, 1, 2].includes(code) ? icon : '#000000' };
}

/** The badge of a course's start and end, or the word for an external course. */
export function CourseDates({ isExternal, startDate, endDate, themeBloc }: CourseDatesProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  const theme = useAppTheme().data;
  const [bloc] = useState(() => themeBloc ?? injector.get(AppThemeBLoC));
  const colors = courseDatesColors(bloc.getNavbarColorCode(), theme);
  const line = (label: string, value: string) => `${label}: ${value.replaceAll(' ', ' - ')}`;
  return (
    <div
      className="course-dates"
      data-testid="course-dates"
      style={{
        width: AdaptScreen.screenWidth(0.45),
        maxWidth: '100%',
        height: isExternal ? 50 : 60,
        display: 'flex',
        alignItems: 'stretch',
        background: colors.background,
        color: colors.text,
        borderRadius: '5px 0 0 5px',
        overflow: 'hidden',
        fontSize: 12,
      }}
    >
      <span style={{ width: 5, flex: 'none', background: theme.colorScheme.primary }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          paddingLeft: 6,
          minWidth: 0,
        }}
      >
        {isExternal ? (
          <span>{tr('Externo', 'External')}</span>
        ) : (
          <>
            {startDate !== '' ? <span>{line(tr('Inicio', 'Start'), startDate)}</span> : null}
            {endDate !== '' ? <span>{line('Final', endDate)}</span> : null}
          </>
        )}
      </div>
    </div>
  );
}
