// The app's named colours; screens take their colours from here by name.
export const colors = {
  primaryColor: '#4221EC',
  tintColor: '#2f95dc',
  fontGrey: '#9E9E9E',
  fontGreen: '#69BC41',
  backgroundColor: '#F5F5F5',
  red: '#EF0000',
  pink: '#ff2280',
  borderColor: '#ccc',
  grey: 'rgba(176,176,176,0.4)',
  disabledIcon: '#D1D5D8',
  tabIconDefault: '#ccc',
  tabIconSelected: '#4221EC',
  requiredStarColor: '#ec635e',
} as const;

export type ColorName = keyof typeof colors;
