// Icons drawn inline as SVG, for the screens that must show before anything else has loaded
// (the kit's icon font is a separate download). Lines on a 24 × 24 grid, in the text colour.

export const SVG_ICONS = {
  /** A map pin. */
  'location-o': [
    'M12 21.5s-6.5-5.9-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.2-6.5 11.2z',
    'M12 12.6a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6z',
  ],
  /** A chevron pointing down. */
  'arrow-down': ['M5.5 9l6.5 6.5L18.5 9'],
  /** A chevron pointing left. */
  'arrow-left': ['M15.5 4.5L8 12l7.5 7.5'],
} as const satisfies Record<string, readonly string[]>

export type SvgIconName = keyof typeof SVG_ICONS
