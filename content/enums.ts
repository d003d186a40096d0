/** Value sets of content fields: member name to the value the content store uses. */

const FASCIA = {
  Corvell: 'corvell',
  Tamsey: 'tamsey',
  Brevin: 'brevin',
  Larkmoor: 'larkmoor',
  Mirrowen: 'mirrowen',
  Quorra: 'quorra',
  Pendrick: 'pendrick',
  Vantry: 'vantry',
  Calderin: 'calderin',
  Pellow: 'pellow',
  Stennick: 'stennick',
} as const;

const TARGET = { Blank: '_blank', Parent: '_parent', Self: '_self', Top: '_top' } as const;
const CENTER_LEFT_RIGHT = { Center: 'Center', Left: 'Left', Right: 'Right' } as const;
const FONT_SIZE = { Base: 'base', Sm: 'sm', Xl: 'xl' } as const;
const FONT_WEIGHT = { Bold: 'Bold', Normal: 'Normal', Thin: 'Thin' } as const;
const TEXT_ALIGN = {
  Center: 'Center',
  CenterWide: 'CenterWide',
  Left: 'Left',
  Right: 'Right',
} as const;

export const ENUM_COMPONENTCOMPONENTSBACKTOTOP_BUTTONLOCATION = CENTER_LEFT_RIGHT;
export const ENUM_COMPONENTCOMPONENTSVIDEOCOMPONENT_DESKTOP_MP4ENCODINGPROFILE = {
  vrx11largemp4: 'vrx11largemp4',
  vrx169largemp4: 'vrx169largemp4',
} as const;
export const ENUM_COMPONENTCOMPONENTSVIDEOCOMPONENT_DESKTOP_WEBMENCODINGPROFILE = {
  vrx11largewebm: 'vrx11largewebm',
  vrx169largewebm: 'vrx169largewebm',
} as const;
export const ENUM_COMPONENTCOMPONENTSVIDEOCOMPONENT_MOBILE_MP4ENCODINGPROFILE = {
  vrx11smallmp4: 'vrx11smallmp4',
  vrx169smallmp4: 'vrx169smallmp4',
} as const;
export const ENUM_COMPONENTCOMPONENTSVIDEOCOMPONENT_MOBILE_WEBMENCODINGPROFILE = {
  vrx11smallwebm: 'vrx11smallwebm',
  vrx169smallwebm: 'vrx169smallwebm',
} as const;
export const Enum_Collectionsappcontenttab_Fascia = FASCIA;
export const Enum_Componentcomponentherobannervariant = {
  HeroBannerCarousel: 'heroBannerCarousel',
} as const;
export const Enum_Componentcomponentsblogpaneldetail_Layout = { Layout_1: 'Layout_1' } as const;
export const Enum_Componentcomponentscarouselvariant = {
  CtaHighlights: 'ctaHighlights',
  FamilyOfBrands: 'familyOfBrands',
  PersonalisedCarousel: 'personalisedCarousel',
} as const;
export const Enum_Componentcomponentsdashhudson_Calltoaction = {
  Book: 'book',
  Learn: 'learn',
  Shop: 'shop',
} as const;
export const Enum_Componentcomponentsdashhudson_Dashhudsontype = {
  Board: 'board',
  Carousel: 'carousel',
} as const;
export const Enum_Componentcomponentsherobanner_Linklocation = {
  BottomCenter: 'bottom_center',
  BottomLeft: 'bottom_left',
  BottomRight: 'bottom_right',
  TopCenter: 'top_center',
  TopLeft: 'top_left',
  TopRight: 'top_right',
} as const;
export const Enum_Componentcomponentsimageheader_Imageverticalalignment = CENTER_LEFT_RIGHT;
export const Enum_Componentcomponentsmarkdown_Fontsize = FONT_SIZE;
export const Enum_Componentcomponentsmarkdown_Fontweight = FONT_WEIGHT;
export const Enum_Componentcomponentsmarkdown_Textalign = TEXT_ALIGN;
export const Enum_Componentcomponentstext_Fontsize = FONT_SIZE;
export const Enum_Componentcomponentstext_Fontweight = FONT_WEIGHT;
export const Enum_Componentcomponentstext_Textalign = TEXT_ALIGN;
export const Enum_Componentcomponentsuspitem_Target = TARGET;
export const Enum_Componentholdercontainer_Style = {
  Default: 'Default',
  FloatingTitle: 'FloatingTitle',
} as const;
export const Enum_Componentholdercontainer_Titlefontfamily = {
  Mono: 'mono',
  Sans: 'sans',
  Serif: 'serif',
} as const;
export const Enum_Componentholdercontainer_Titlefontstyle = {
  Italic: 'italic',
  Normal: 'normal',
} as const;
export const Enum_Componentsharedlinks_Transparentbackground = {
  Transparent: 'transparent',
} as const;
export const Enum_Componentsharedmetasocial_Socialnetwork = {
  Facebook: 'Facebook',
  Twitter: 'Twitter',
} as const;
export const Enum_Left_Right = { Left: 'left', Right: 'right' } as const;
export const Enum_Loginpage_Fascia = FASCIA;
export const Enum_Menusmenuitem_Target = TARGET;
export const Enum_Top_Bottom = { Bottom: 'bottom', Top: 'top' } as const;
