/**
 * Shared colours; BackHeader and HeaderBar use themeColor as their default background.
 */
export const AppColors = {
  themeColor: '#00C9A7',
  yellowColor: '#FEE217',
} as const;

export default AppColors;
