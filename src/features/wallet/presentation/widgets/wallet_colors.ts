/** The colours that carry meaning on the wallet screens. */
export const WalletColors = {
  accent: '#FFA500',
  moneyIn: '#10B981',
  moneyOut: '#EF4444',
  /** Dark grey of reference numbers. */
  reference: '#3F3F46',
  /** Follows the theme: 0xFF94A3B8 dark, 0xFF64748B light (see wallet.css). */
  neutral: 'var(--wallet-neutral)',
} as const;

/** `color` at `percent` opacity, for tinted badges and boxes. */
export const tint = (color: string, percent: number): string => `color-mix(in srgb, ${color} ${percent}%, transparent)`;
