// The app's one table of colours and one table of type faces. Screens and shared
// parts read their colours and faces from here by key.

export const colors = {
  activeIcon: '#e4eef8',
  background: '#e1e8ee',
  backgroundAlfa: 'rgba(237,238,240, .5)',
  bgChartColor: '#07014e',
  bgChartColorAlfa: 'rgba(7, 1, 78, .2)',
  walletOverlay: 'rgba(7, 1, 78, .2)',
  black: '#000000',
  blackAlfa: 'rgba(0, 0, 0, .5)',
  border: '#e1e8ee',
  darkGray: '#636f7a',
  font: '#555a60',
  velmora: '#0177a8',
  velmoraLither: '#5359d1',
  gradientGray: '#f0f4f6',
  gray: '#c0c0c0',
  green: '#12a345',
  greenLighter: '#32d12c',
  icon: '#b3b7bc',
  info: '#3e99d1',
  infoAlfa: 'rgba(62,153,209, .5)',
  label: '#717c8a',
  labelAlfa: 'rgba(0,0,0, .5)',
  lightGray: '#c4d2de',
  link: '#3e99d1',
  modal: 'rgba(4, 10, 16, .7)',
  activeNavTab: 'rgba(4, 10, 16, .1)',
  red: 'rgb(254, 87, 9)',
  redAlfa: 'rgba(254, 87, 9, .2)',
  skyBlue: '#e9f2fd',
  steelGray: '#717c8a',
  white: '#ffffff',
  whiteAlfa: 'rgba(255, 255, 255, .5)',
  yellow: 'rgb(253, 211, 52)',
} as const;

export type ColorName = keyof typeof colors;

// Family names under which the faces are loaded at start-up.
export const fonts = {
  thin: 'Roboto_100Thin',
  thin_italic: 'Roboto_100Thin_Italic',
  light: 'Roboto_300Light',
  light_italic: 'Roboto_300Light_Italic',
  regular: 'Roboto_400Regular',
  regular_italic: 'Roboto_400Regular_Italic',
  medium: 'Roboto_500Medium',
  medium_italic: 'Roboto_500Medium_Italic',
  bold: 'Roboto_700Bold',
  bold_italic: 'Roboto_700Bold_Italic',
  black: 'Roboto_900Black',
  black_italic: 'Roboto_900Black_Italic',
  folks: 'Folks',
} as const;

export type FontName = keyof typeof fonts;

/** Display face of the wordmark; only the logo uses it. */
export const WORDMARK_FONT = 'Planet';

/**
 * Style for the picture of a full-screen background: it fills its frame. The web build
 * would otherwise draw the picture at its own pixel size.
 */
export const coverImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;
