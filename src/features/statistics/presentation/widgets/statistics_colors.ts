/** The statistics pages' accent and metric colours. */
export const StatisticsColors = {
  accent: '#FFA500',
  trips: '#2196F3',
  distance: '#FF9800',
  duration: '#9C27B0',
  profit: '#10B981',
  error: '#EF4444',
} as const;
