import type { CSSProperties } from 'react';
import { AppTheme, type TextRole } from '@/core/theme/app_themes';

export const ThemeExtensions = {
  /** The current theme's text styles (their colours are theme variables, so no context is needed). */
  get textTheme(): Readonly<Record<TextRole, CSSProperties>> {
    return AppTheme.textTheme;
  },
};
