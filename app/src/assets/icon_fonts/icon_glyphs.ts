/**
 * The app's own icon fonts, drawn as SVG: family → code point → path data on a
 * 24 × 24 grid (stroked, round caps).
 */
export const ICON_GLYPHS: Record<string, Record<number, string>> = {
  Newhome: {
    // home
    0xe900: 'M3 11 L12 3.5 L21 11 M5.5 9.2 V20.5 H10 V14.5 H14 V20.5 H18.5 V9.2',
  },
  Dezuzazuvodav: {
    // calendar
    0xe901:
      'M4 6.5 H20 V20.5 H4 Z M4 10.5 H20 M8.5 3.5 V8 M15.5 3.5 V8 M8 14 H10 M11 14 H13 M14 14 H16 M8 17 H10 M11 17 H13',
    // shopping bag
    0xe905: 'M5 8 H19 L18 20.5 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8 M9 11 V11.5 M15 11 V11.5',
  },
  Dezuzazuvodav3: {
    // person
    0xe901: 'M12 3.5 A4 4 0 1 1 12 11.5 A4 4 0 1 1 12 3.5 Z M4.5 20.5 A7.5 6.5 0 0 1 19.5 20.5',
  },
  Dezuzazuvodav4: {
    // newspaper
    0xe903:
      'M4 5 H17 V19 A1.5 1.5 0 0 0 20 19 V9 H17 M4 5 V18 A1.5 1.5 0 0 0 5.5 19.5 H18.5 M7 8.5 H14 M7 12 H14 M7 15.5 H11',
  },
  Dorvanelogo: {
    // the gym's mark: a D in a ring
    0xe900:
      'M12 1.8 A10.2 10.2 0 1 1 12 22.2 A10.2 10.2 0 1 1 12 1.8 Z M8 6.5 H12 A5.5 5.5 0 0 1 12 17.5 H8 Z',
  },
};
