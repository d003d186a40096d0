// Made by `npm run icons` (scripts/iconFonts.ts) from the icon fonts of @expo/vector-icons.

export const ioniconsGlyphs = {
  'alert-circle': 61715,
  aperture: 61726,
  'aperture-outline': 61727,
  basket: 61819,
  book: 61861,
  cart: 61954,
  'chevron-back': 61993,
  'close-circle-outline': 62028,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'help-circle': 62333,
  home: 62338,
  'mail-sharp': 62517,
  person: 62629,
  search: 62815,
  'search-outline': 62819,
  'volume-high': 62995,
  'volume-mute': 63004,
} as const;

export const materialIconsGlyphs = {
  'arrow-back': 58820,
  'arrow-right-alt': 59713,
  check: 58826,
  'clear-all': 57528,
  close: 58829,
  delete: 59506,
  edit: 58313,
  'filter-list': 57682,
  'radio-button-off': 59446,
  'radio-button-on': 59447,
} as const;

export const materialCommunityIconsGlyphs = {
  account: 983044,
  'arrow-left': 983117,
  'basket-remove-outline': 988458,
  cart: 983312,
  'checkbox-multiple-blank-outline': 983351,
  close: 983382,
  'dots-vertical': 983513,
  email: 983534,
  'help-circle': 983767,
  'tshirt-crew-outline': 984383,
} as const;

export const entypoGlyphs = {
  'chevron-small-right': 61766,
  'circle-with-cross': 61778,
} as const;
