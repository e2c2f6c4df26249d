export const ShippingCenterColors = {
  accent: '#FFA500',
  danger: '#EF4444',
  /** The details page's plain snack bars after a delete. */
  actionSuccess: '#4CAF50',
  actionError: '#F44336',
} as const;
