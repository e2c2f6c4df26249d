export const ShippingCenterColors = {
  accent: '#FFA500',
  danger: '#EF4444',
} as const;
