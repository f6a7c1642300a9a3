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
    // bell
    0xe900: 'M6 17 V11 A6 6 0 0 1 18 11 V17 L19.5 18.5 H4.5 Z M10 20.5 A2 2 0 0 0 14 20.5',
    // pencil (edit: the review)
    0xe903: 'M4 20 L4.8 16 L15.5 5.3 A2.3 2.3 0 0 1 18.7 8.5 L8 19.2 Z M13.8 7 L17 10.2 M4 20 H20',
    // camera square (Instagram)
    0xe904:
      'M7 3.5 H17 A3.5 3.5 0 0 1 20.5 7 V17 A3.5 3.5 0 0 1 17 20.5 H7 A3.5 3.5 0 0 1 3.5 17 V7 A3.5 3.5 0 0 1 7 3.5 Z M12 8 A4 4 0 1 1 12 16 A4 4 0 1 1 12 8 Z M17 6.8 V7.2',
    // star (points)
    0xe907:
      'M12 3.5 L14.6 9 L20.5 9.6 L16 13.6 L17.3 19.5 L12 16.5 L6.7 19.5 L8 13.6 L3.5 9.6 L9.4 9 Z',
    // shopping cart
    0xe906:
      'M2.5 4 H5 L7.5 15.5 H18 L20.5 7.5 H6 M9 19.5 A1.3 1.3 0 1 1 9 19.49 M16.5 19.5 A1.3 1.3 0 1 1 16.5 19.49',
    // person with a plus (user add: refer)
    0xe908:
      'M9.5 4 A3.5 3.5 0 1 1 9.5 11 A3.5 3.5 0 1 1 9.5 4 Z M3 20 A6.5 6 0 0 1 16 20 M19 7.5 V13.5 M16 10.5 H22',
  },
  Insta: {
    // story: a ring broken into dashes round a plus
    0xe900:
      'M12 3.5 A8.5 8.5 0 0 1 20.5 12 M20.5 12 A8.5 8.5 0 0 1 16.2 19.4 M13.8 20.3 A8.5 8.5 0 0 1 7.8 19.4 M5.6 17.6 A8.5 8.5 0 0 1 3.5 12 M4.6 7.8 A8.5 8.5 0 0 1 9.6 3.8 M12 8.5 V15.5 M8.5 12 H15.5',
    // choose: a picture with a mountain and a sun
    0xe902:
      'M4 5 H20 V19 H4 Z M4 16 L9 11 L13 15 L15.5 12.5 L20 17 M15.5 8 A1.5 1.5 0 1 1 15.5 11 A1.5 1.5 0 1 1 15.5 8 Z',
  },
  Camera: {
    // camera
    0xe900:
      'M3.5 8 H7.5 L9 5.5 H15 L16.5 8 H20.5 V19 H3.5 Z M12 10 A3.5 3.5 0 1 1 12 17 A3.5 3.5 0 1 1 12 10 Z',
  },
  Dezuzazuvodav2: {
    // list with checks (check-in board)
    0xe902:
      'M3.5 6 L5 7.5 L7.5 4.5 M3.5 12 L5 13.5 L7.5 10.5 M3.5 18 L5 19.5 L7.5 16.5 M11 6 H20.5 M11 12 H20.5 M11 18 H20.5',
    // stacked coins (pay with points)
    0xe904:
      'M4 7 A8 3 0 1 0 20 7 A8 3 0 1 0 4 7 Z M4 7 V11 A8 3 0 0 0 20 11 V7 M4 11 V15 A8 3 0 0 0 20 15 V11 M4 15 V18 A8 3 0 0 0 20 18 V15',
  },
  Dezuzazuvodav3: {
    // bag with a plus (add to cart)
    0xe905: 'M5 8 H19 L18 20.5 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8 M12 11.5 V17 M9.25 14.25 H14.75',
    // card (pay by card)
    0xe902: 'M3 6 H21 V18 H3 Z M3 9.5 H21 M6 14.5 H10',
    // person
    0xe901: 'M12 3.5 A4 4 0 1 1 12 11.5 A4 4 0 1 1 12 3.5 Z M4.5 20.5 A7.5 6.5 0 0 1 19.5 20.5',
  },
  Dezuzazuvodav4: {
    // trash can (remove a cart line)
    0xe902: 'M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5 M6 6.5 L7 20.5 H17 L18 6.5 M10 10 V17 M14 10 V17',
    // check in a circle (class check-in rows)
    0xe901: 'M12 3.5 A8.5 8.5 0 1 1 12 20.5 A8.5 8.5 0 1 1 12 3.5 Z M8 12.2 L10.8 15 L16 9.5',
    // newspaper
    0xe903:
      'M4 5 H17 V19 A1.5 1.5 0 0 0 20 19 V9 H17 M4 5 V18 A1.5 1.5 0 0 0 5.5 19.5 H18.5 M7 8.5 H14 M7 12 H14 M7 15.5 H11',
  },
  Icomoon: {
    // medal (check-in result)
    0xe900:
      'M8 3.5 L10.5 9 M16 3.5 L13.5 9 M12 9 A5.5 5.5 0 1 1 12 20 A5.5 5.5 0 1 1 12 9 Z M12 11.8 L13 13.8 L15.2 14.1 L13.6 15.6 L14 17.8 L12 16.8 L10 17.8 L10.4 15.6 L8.8 14.1 L11 13.8 Z',
  },
  Dorvanelogo: {
    // the gym's mark: a D in a ring
    0xe900:
      'M12 1.8 A10.2 10.2 0 1 1 12 22.2 A10.2 10.2 0 1 1 12 1.8 Z M8 6.5 H12 A5.5 5.5 0 0 1 12 17.5 H8 Z',
  },
};
