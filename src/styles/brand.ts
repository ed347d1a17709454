// The brand colours where code, not CSS, needs a value: the bars the shell draws and the one-tap
// sign-in view. The same values are the theme variables of theme.css (a test keeps them equal).
export const BRAND = Object.freeze({
  blue: '#2795fc',
  white: '#ffffff',
})
