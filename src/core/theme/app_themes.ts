/*
 * Holds the app's palette, font stack and text styles, and maps the palette to named CSS variables
 * for a light and a dark look. applyThemeMode picks one of the two token sets and writes it onto
 * the root element. The primary and secondary text colours are references to those variables, so
 * the text styles need no variant per look. Both looks must define the same names, because writing
 * one does not clear what the other left.
 */
import type { CSSProperties } from 'react';
import { r, sp } from '@/core/utils/layout_scaling';

/**
 * The key pattern admits only names starting with two hyphens, the form CSS requires of custom
 * properties.
 */
export type ThemeTokens = Readonly<Record<`--${string}`, string>>;

/**
 * Raw colours, named by hue and not by use, since one colour plays different parts: slate is the
 * text colour of the light look and the page background of the dark one.
 */
export const AppColors = {
  orange: '#FFA500',
  slate: '#0F172A',
  offWhite: '#F8FAFC',
  grey: '#64748B',
  lightLine: '#E2E8F0',
  darkSurface: '#1E293B',
  lightGrey: '#94A3B8',
  red: '#EF4444',
  blue: '#3B82F6',
  white: '#FFFFFF',
} as const;

/** The app's own faces: Latin text, and the Arabic text Poppins has no glyphs for. */
export const latinFace = "'Poppins'";
export const arabicFace = "'Cairo'";
/**
 * The browser chooses a face for each character, trying the list from left to right. Poppins
 * therefore has to come before Cairo, or Latin text would take Cairo's own Latin letters; the
 * system faces cover what neither has or stand in when neither loads.
 */
export const fontFamily = `${latinFace}, ${arabicFace}, system-ui, -apple-system, 'Segoe UI', Roboto, Tahoma, sans-serif`;

const c = AppColors;
/**
 * The palette's orange at 20% opacity: FF, A5 and 00 in hex are 255, 165 and 0. It is written out
 * by hand, so a change to the orange has to be repeated here.
 */
const orangeTrack = 'rgba(255, 165, 0, 0.2)';

/**
 * textTheme is a record over this union, so a role added here does not compile until it gets a
 * style there.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * A reference and not a colour: the browser resolves it against the root element's current tokens,
 * so styles already handed out change with the look.
 */
const primaryText = 'var(--text-primary)';
const secondaryText = 'var(--text-secondary)';

/**
 * Only the size is scaled, through sp; weight and colour pass through as given. It is also offered
 * as AppTheme.textStyle, for text that fits none of the roles.
 */
function textStyle(weight: number, color: string, size: number): CSSProperties {
  return { fontFamily, fontWeight: weight, color, fontSize: sp(size) };
}

/**
 * The two looks of the app as CSS variables written onto <html data-theme>; components read the variables,
 * so a theme switch restyles every screen without re-creating anything.
 */
export const AppTheme = {
  // Built anew on each read, so the r() sizes are worked out when the look is applied and not when
  // the module loads. A token added here needs its counterpart in darkTheme.
  get lightTheme(): ThemeTokens {
    return {
      '--color-primary': c.orange,
      '--color-on-primary': c.white,
      '--color-secondary': c.slate,
      '--color-on-secondary': c.white,
      '--color-error': c.red,
      '--color-on-error': c.white,
      '--color-surface': c.white,
      '--color-on-surface': c.slate,
      '--color-outline': c.lightLine,
      '--color-background': c.offWhite,
      '--text-primary': c.slate,
      '--text-secondary': c.grey,
      '--appbar-background': c.offWhite,
      '--appbar-foreground': c.slate,
      '--appbar-action': c.orange,
      '--card-background': c.white,
      '--card-shadow': '0 1px 4px rgba(15, 23, 42, 0.05)',
      '--card-border': 'none',
      '--button-outlined-color': c.slate,
      '--input-fill': c.white,
      '--input-padding': `${r(16)} ${r(16)}`,
      '--input-radius': r(12),
      '--input-border': `1px solid ${c.lightLine}`,
      '--input-hint': c.grey,
      '--icon-color': c.slate,
      '--divider-color': c.lightLine,
      '--sheet-background': c.white,
      '--dialog-background': c.white,
      '--dialog-foreground': c.slate,
      '--switch-thumb-off': c.grey,
      '--switch-track-on': orangeTrack,
      '--switch-track-off': c.lightLine,
      '--checkbox-outline': c.grey,
      '--radio-off': c.grey,
      '--bottom-nav-background': c.white,
      '--bottom-nav-shadow': '0 -2px 8px rgba(0, 0, 0, 0.12)',
      '--bottom-nav-unselected': c.grey,
    };
  },

  // Same names as lightTheme, other values. Slate is the page background here, so the secondary
  // colour moves to blue and outlined buttons to orange to stay visible. Cards and the bottom bar
  // drop their shadows and stand out by their lighter surface instead. The input border is
  // transparent, not absent, so it still takes up its 1px as in the light look.
  get darkTheme(): ThemeTokens {
    return {
      '--color-primary': c.orange,
      '--color-on-primary': c.white,
      '--color-secondary': c.blue,
      '--color-on-secondary': c.white,
      '--color-error': c.red,
      '--color-on-error': c.white,
      '--color-surface': c.darkSurface,
      '--color-on-surface': c.offWhite,
      '--color-outline': c.lightGrey,
      '--color-background': c.slate,
      '--text-primary': c.offWhite,
      '--text-secondary': c.lightGrey,
      '--appbar-background': c.slate,
      '--appbar-foreground': c.offWhite,
      '--appbar-action': c.orange,
      '--card-background': c.darkSurface,
      '--card-shadow': 'none',
      '--card-border': `1px solid ${c.darkSurface}`,
      '--button-outlined-color': c.orange,
      '--input-fill': c.darkSurface,
      '--input-padding': `${r(18)} ${r(20)}`,
      '--input-radius': r(16),
      '--input-border': '1px solid transparent',
      '--input-hint': c.lightGrey,
      '--icon-color': c.offWhite,
      '--divider-color': c.darkSurface,
      '--sheet-background': c.darkSurface,
      '--dialog-background': c.darkSurface,
      '--dialog-foreground': c.offWhite,
      '--switch-thumb-off': c.lightGrey,
      '--switch-track-on': orangeTrack,
      '--switch-track-off': c.darkSurface,
      '--checkbox-outline': c.lightGrey,
      '--radio-off': c.lightGrey,
      '--bottom-nav-background': c.darkSurface,
      '--bottom-nav-shadow': 'none',
      '--bottom-nav-unselected': c.lightGrey,
    };
  },

  /** The icon back buttons of the wallet pages: transparent, radius 8 and padding 8, icon colour inherited. */
  get backButtonStyle(): CSSProperties {
    return {
      background: 'rgba(255, 255, 255, 0)',
      border: 'none',
      borderRadius: r(8),
      padding: r(8),
      color: 'inherit',
    };
  },

  textStyle,

  /** Text styles by role; colours follow the active theme. */
  get textTheme(): Readonly<Record<TextRole, CSSProperties>> {
    // Size does not follow the order of the names: headlineLarge at 18 is smaller than
    // displayMedium at 20, and displaySmall equals headlineMedium (600, 16). Only bodyMedium and
    // bodySmall use the secondary colour.
    return {
      displayLarge: textStyle(700, primaryText, 24),
      displayMedium: textStyle(700, primaryText, 20),
      displaySmall: textStyle(600, primaryText, 16),
      headlineLarge: textStyle(700, primaryText, 18),
      headlineMedium: textStyle(600, primaryText, 16),
      headlineSmall: textStyle(500, primaryText, 14),
      bodyLarge: textStyle(400, primaryText, 16),
      bodyMedium: textStyle(400, secondaryText, 14),
      bodySmall: textStyle(400, secondaryText, 12),
    };
  },
};
