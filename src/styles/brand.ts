// The brand colours where code, not CSS, needs a value: the bars the shell draws, the one-tap
// sign-in view and the poster. The same values are the theme variables of theme.css (`blue` is
// `--mv-blue`, `pageBg` is `--mv-page-bg`; a test keeps them equal).
export const BRAND = Object.freeze({
  blue: '#2795fc',
  white: '#ffffff',
  text: '#333333',
  textMid: '#666666',
  pageBg: '#f8f8f8',
  tabBg: '#fafafa',
  priceRed: '#ff3400',
})
