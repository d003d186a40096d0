import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

export type IconEntry = {
  /** The drawing, in the coordinates of the entry's box. */
  paths: ReactElement;
  width?: number;
  height?: number;
};

const BLACK = '#000000';
const WHITE = '#FFFFFF';

const line = {
  fill: 'none',
  stroke: BLACK,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The five-pointed star of `star` and `star_filled`, in a 16 by 16 box. */
export const STAR_PATH =
  'M8 1.2L9.7 6.05L14.85 6.18L10.76 9.3L12.23 14.22L8 11.3L3.77 14.22L5.24 9.3L1.15 6.18L6.3 6.05Z';

const chevronDown = <Path d="M5 9l7 7 7-7" {...line} />;

const delivery = (
  <>
    <Rect x={2} y={7} width={22} height={17} rx={1} fill="none" stroke={BLACK} strokeWidth={2} />
    <Path
      d="M24 13h8l5 6v5H24z"
      fill="none"
      stroke={BLACK}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Circle cx={10} cy={27} r={3.5} fill={WHITE} stroke={BLACK} strokeWidth={2} />
    <Circle cx={30} cy={27} r={3.5} fill={WHITE} stroke={BLACK} strokeWidth={2} />
  </>
);

const sliders = (
  <>
    <Path d="M4 6h16M4 12h16M4 18h16" {...line} />
    <Circle cx={15} cy={6} r={2} fill={WHITE} stroke={BLACK} strokeWidth={1.5} />
    <Circle cx={8} cy={12} r={2} fill={WHITE} stroke={BLACK} strokeWidth={1.5} />
    <Circle cx={17} cy={18} r={2} fill={WHITE} stroke={BLACK} strokeWidth={1.5} />
  </>
);

const parcel = (
  <>
    <Path d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z" {...line} />
    <Path d="M3.5 7L12 11.5 20.5 7M12 11.5v10M7.75 4.75l8.5 4.5" {...line} />
  </>
);

const amexCard = (
  <>
    <Rect width={1000} height={998} rx={80} fill="#1F72CD" />
    <Rect
      x={50}
      y={50}
      width={900}
      height={898}
      rx={40}
      fill="none"
      stroke={WHITE}
      strokeWidth={16}
    />
    <Path
      d="M140 349h48v60h-48zM92 409h48v60h-48zM188 409h48v60h-48zM92 469h144v60h-144zM92 529h48v60h-48zM188 529h48v60h-48zM92 589h48v60h-48zM188 589h48v60h-48zM284 349h48v60h-48zM476 349h48v60h-48zM284 409h96v60h-96zM428 409h96v60h-96zM284 469h48v60h-48zM380 469h48v60h-48zM476 469h48v60h-48zM284 529h48v60h-48zM476 529h48v60h-48zM284 589h48v60h-48zM476 589h48v60h-48zM572 349h144v60h-144zM572 409h48v60h-48zM572 469h96v60h-96zM572 529h48v60h-48zM572 589h144v60h-144zM764 349h48v60h-48zM860 349h48v60h-48zM764 409h48v60h-48zM860 409h48v60h-48zM812 469h48v60h-48zM764 529h48v60h-48zM860 529h48v60h-48zM764 589h48v60h-48zM860 589h48v60h-48z"
      fill={WHITE}
    />
  </>
);

const heart = 'M12 20.5S3 14.9 3 8.9A4.6 4.6 0 0 1 12 7.1a4.6 4.6 0 0 1 9 1.8c0 6-9 11.6-9 11.6z';

export const iconsMap = {
  config: {
    width: 24,
    height: 24,
    icon: {
      add: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={9.25} {...line} />
            <Path d="M12 7.5v9M7.5 12h9" {...line} />
          </>
        ),
      },
      address: {
        width: 38,
        height: 40,
        paths: (
          <Path
            d="M19 2C11.3 2 5 8.1 5 15.7 5 26 19 38 19 38s14-12 14-22.3C33 8.1 26.7 2 19 2zm0 8a6 6 0 1 0 0 12 6 6 0 1 0 0-12z"
            fill={BLACK}
            fillRule="evenodd"
          />
        ),
      },
      account: {
        paths: (
          <>
            <Circle cx={12} cy={8} r={4} fill={BLACK} />
            <Path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z" fill={BLACK} />
          </>
        ),
      },
      alert: {
        paths: <Path d="M12 2.5L23 21.5H1zM11 9.5v6h2v-6zm0 8v2h2v-2z" fillRule="evenodd" />,
      },
      app_store_badge: {
        width: 222,
        height: 74,
        paths: (
          <>
            <Rect
              x={1}
              y={1}
              width={220}
              height={72}
              rx={14}
              fill="none"
              stroke="#A6A6A6"
              strokeWidth={2}
            />
            <Path
              d="M30 18h18a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6zm4 9v20l15-10z"
              fillRule="evenodd"
            />
            <Rect x={70} y={20} width={70} height={8} rx={4} />
            <Rect x={70} y={36} width={128} height={18} rx={6} />
          </>
        ),
      },
      arrow_left: {
        paths: (
          <Path
            d="M21 11.25H6.1l5.2-5.2-1.06-1.06L3.2 12l7.04 7.01 1.06-1.06-5.2-5.2H21z"
            fill={BLACK}
          />
        ),
      },
      arrow_right: {
        paths: (
          <Path
            d="M3 11.25h14.9l-5.2-5.2 1.06-1.06L20.8 12l-7.04 7.01-1.06-1.06 5.2-5.2H3z"
            fill={BLACK}
          />
        ),
      },
      back_to_top: {
        width: 50,
        height: 50,
        paths: (
          <>
            <Circle cx={25} cy={25} r={24} fill={WHITE} stroke={BLACK} strokeWidth={1} />
            <Path d="M25 15l-9 9 1.4 1.4 6.6-6.6V35h2V18.8l6.6 6.6L34 24z" fill={BLACK} />
          </>
        ),
      },
      board: {
        paths: (
          <Path
            d="M9 2h6v2h4a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h4zM6 6v14h12V6h-3v2H9V6z"
            fill={BLACK}
            fillRule="evenodd"
          />
        ),
      },
      cart: {
        paths: (
          <>
            <Path d="M5 8h14l-1 13H6z" {...line} />
            <Path d="M9 10V6a3 3 0 0 1 6 0v4" {...line} />
          </>
        ),
      },
      cart_solid: {
        paths: (
          <>
            <Path d="M5 8h14l-1 13H6z" />
            <Path d="M8.25 8V6a3.75 3.75 0 0 1 7.5 0v2h-1.5V6a2.25 2.25 0 0 0-4.5 0v2z" />
          </>
        ),
      },
      checkbox_check: {
        paths: (
          <>
            <Rect x={3} y={3} width={18} height={18} rx={2} {...line} />
            <Path d="M7 12.5l3.5 3.5L17 9" {...line} />
          </>
        ),
      },
      checklist: {
        paths: (
          <>
            <Path d="M3 6l1.5 1.5L7 5M3 12l1.5 1.5L7 11M3 18l1.5 1.5L7 17" {...line} />
            <Path d="M10 6.25h11M10 12.25h11M10 18.25h11" {...line} />
          </>
        ),
      },
      chevron_down: { paths: chevronDown },
      chevron_left: { paths: <Path d="M15 5l-7 7 7 7" {...line} /> },
      chevron_right: { paths: <Path d="M9 5l7 7-7 7" {...line} /> },
      chevron_up: { paths: <Path d="M5 15l7-7 7 7" {...line} /> },
      close: { paths: <Path d="M5 5l14 14M19 5L5 19" {...line} /> },
      coin: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={9.25} {...line} />
            <Circle cx={12} cy={12} r={5.5} fill="none" stroke={BLACK} strokeWidth={1} />
          </>
        ),
      },
      delivery: { width: 40, height: 36, paths: delivery },
      delivery_premium: { width: 40, height: 36, paths: delivery },
      dot: { paths: <Circle cx={12} cy={12} r={4} fill={BLACK} /> },
      dresser: {
        paths: (
          <>
            <Rect x={3.5} y={3} width={17} height={16} rx={1} {...line} />
            <Path d="M3.5 8.5h17M3.5 14h17M5.5 19v2M18.5 19v2" {...line} />
            <Circle cx={12} cy={5.75} r={0.9} fill={BLACK} />
            <Circle cx={12} cy={11.25} r={0.9} fill={BLACK} />
            <Circle cx={12} cy={16.5} r={0.9} fill={BLACK} />
          </>
        ),
      },
      email: {
        paths: (
          <>
            <Rect x={2.5} y={5} width={19} height={14} rx={1.5} {...line} />
            <Path d="M3 6l9 7 9-7" {...line} />
          </>
        ),
      },
      faq: {
        paths: (
          <>
            <Path
              d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
              {...line}
            />
            <Path d="M9.75 8.5a2.25 2.25 0 1 1 3.4 1.94c-.7.42-1.15.96-1.15 1.81" {...line} />
            <Circle cx={12} cy={14.5} r={0.9} fill={BLACK} />
          </>
        ),
      },
      filter: { paths: sliders },
      gift: {
        paths: (
          <>
            <Rect x={3} y={8.5} width={18} height={4} rx={0.5} {...line} />
            <Path d="M4.5 12.5v8h15v-8M12 8.5v12" {...line} />
            <Path
              d="M12 8.5C10 4 6.5 4.5 7 7c.3 1.3 2.6 1.5 5 1.5zm0 0c2-4.5 5.5-4 5 -1.5-.3 1.3-2.6 1.5-5 1.5z"
              {...line}
            />
          </>
        ),
      },
      id: {
        paths: (
          <>
            <Rect x={2.5} y={5} width={19} height={14} rx={1.5} {...line} />
            <Circle cx={8} cy={10.5} r={2} {...line} />
            <Path d="M5 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M13.5 10h5M13.5 13.5h4" {...line} />
          </>
        ),
      },
      info: {
        paths: (
          <Path
            d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm-1 8v7h2v-7zm0-3v2h2V7z"
            fillRule="evenodd"
          />
        ),
      },
      list: {
        paths: (
          <>
            <Circle cx={4.5} cy={6} r={1.25} fill={BLACK} />
            <Circle cx={4.5} cy={12} r={1.25} fill={BLACK} />
            <Circle cx={4.5} cy={18} r={1.25} fill={BLACK} />
            <Path d="M9 6h12M9 12h12M9 18h12" {...line} />
          </>
        ),
      },
      logo_larkmoor: {
        width: 190,
        height: 20,
        paths: (
          <G fill="none" stroke={BLACK} strokeWidth={2.5} strokeLinejoin="miter">
            <Path transform="translate(4 2)" d="M1 0v15h16" />
            <Path transform="translate(27.5 2)" d="M0 16L9 0l9 16M4 10.5h10" />
            <Path transform="translate(51 2)" d="M1 16V0h10a4.5 4.5 0 0 1 0 9H1m9 0l7 7" />
            <Path transform="translate(74.5 2)" d="M1 0v16M16 0L1 10M6.5 7l10.5 9" />
            <Path transform="translate(98 2)" d="M1 16V0l8 10 8-10v16" />
            <Circle transform="translate(121.5 2)" cx={9} cy={8} r={7.75} />
            <Circle transform="translate(145 2)" cx={9} cy={8} r={7.75} />
            <Path transform="translate(168.5 2)" d="M1 16V0h10a4.5 4.5 0 0 1 0 9H1m9 0l7 7" />
          </G>
        ),
      },
      logo_premium_delivery: {
        width: 178.95,
        height: 18.375,
        paths: (
          <>
            <Path
              d="M9.19 0a9.19 9.19 0 1 0 0 18.38 9.19 9.19 0 1 0 0-18.38zM5 5.2l6 4-6 4v-2.6l2.1-1.4L5 7.8zm4.6 0l6 4-6 4v-2.6l2.1-1.4-2.1-1.4z"
              fillRule="evenodd"
            />
            <Path d="M26 0.94h9.9v3.3h-9.9zM26 4.24h3.3v3.3h-3.3zM32.6 4.24h3.3v3.3h-3.3zM26 7.54h3.3v3.3h-3.3zM32.6 7.54h3.3v3.3h-3.3zM26 10.84h3.3v3.3h-3.3zM32.6 10.84h3.3v3.3h-3.3zM26 14.14h9.9v3.3h-9.9zM39.2 0.94h9.9v3.3h-9.9zM39.2 4.24h3.3v3.3h-3.3zM39.2 7.54h9.9v3.3h-9.9zM45.8 10.84h3.3v3.3h-3.3zM39.2 14.14h9.9v3.3h-9.9zM52.4 0.94h9.9v3.3h-9.9zM55.7 4.24h3.3v3.3h-3.3zM55.7 7.54h3.3v3.3h-3.3zM55.7 10.84h3.3v3.3h-3.3zM55.7 14.14h3.3v3.3h-3.3zM65.6 0.94h6.6v3.3h-6.6zM65.6 4.24h3.3v3.3h-3.3zM72.2 4.24h3.3v3.3h-3.3zM65.6 7.54h6.6v3.3h-6.6zM65.6 10.84h3.3v3.3h-3.3zM72.2 10.84h3.3v3.3h-3.3zM65.6 14.14h3.3v3.3h-3.3zM72.2 14.14h3.3v3.3h-3.3zM78.8 0.94h9.9v3.3h-9.9zM78.8 4.24h3.3v3.3h-3.3zM78.8 7.54h6.6v3.3h-6.6zM78.8 10.84h3.3v3.3h-3.3zM78.8 14.14h9.9v3.3h-9.9zM92 0.94h3.3v3.3h-3.3zM92 4.24h3.3v3.3h-3.3zM92 7.54h3.3v3.3h-3.3zM92 10.84h3.3v3.3h-3.3zM92 14.14h9.9v3.3h-9.9z" />
            <Rect x={108.95} y={3} width={70} height={2.4} rx={1.2} />
            <Rect x={123.95} y={8} width={55} height={2.4} rx={1.2} />
            <Rect x={138.95} y={13} width={40} height={2.4} rx={1.2} />
          </>
        ),
      },
      logo_loyalty: {
        width: 88,
        height: 15,
        paths: (
          <>
            <Path d="M7.5 0.6L9.26 5.47L14.44 5.64L10.35 8.83L11.79 13.81L7.5 10.9L3.21 13.81L4.65 8.83L0.56 5.64L5.74 5.47Z" />
            <Path d="M18 0h5.52v3h-5.52zM18 3h1.84v3h-1.84zM18 6h5.52v3h-5.52zM21.68 9h1.84v3h-1.84zM18 12h5.52v3h-5.52zM25.36 0h1.84v3h-1.84zM29.04 0h1.84v3h-1.84zM25.36 3h1.84v3h-1.84zM29.04 3h1.84v3h-1.84zM25.36 6h5.52v3h-5.52zM25.36 9h1.84v3h-1.84zM29.04 9h1.84v3h-1.84zM25.36 12h1.84v3h-1.84zM29.04 12h1.84v3h-1.84zM32.72 0h5.52v3h-5.52zM32.72 3h1.84v3h-1.84zM32.72 6h3.68v3h-3.68zM32.72 9h1.84v3h-1.84zM32.72 12h5.52v3h-5.52zM40.08 0h5.52v3h-5.52zM40.08 3h1.84v3h-1.84zM40.08 6h3.68v3h-3.68zM40.08 9h1.84v3h-1.84zM40.08 12h5.52v3h-5.52zM47.44 0h1.84v3h-1.84zM52.96 0h1.84v3h-1.84zM47.44 3h3.68v3h-3.68zM52.96 3h1.84v3h-1.84zM47.44 6h1.84v3h-1.84zM51.12 6h3.68v3h-3.68zM47.44 9h1.84v3h-1.84zM52.96 9h1.84v3h-1.84zM47.44 12h1.84v3h-1.84zM52.96 12h1.84v3h-1.84zM56.64 0h1.84v3h-1.84zM64 0h1.84v3h-1.84zM56.64 3h1.84v3h-1.84zM64 3h1.84v3h-1.84zM56.64 6h1.84v3h-1.84zM60.32 6h1.84v3h-1.84zM64 6h1.84v3h-1.84zM56.64 9h3.68v3h-3.68zM62.16 9h3.68v3h-3.68zM56.64 12h1.84v3h-1.84zM64 12h1.84v3h-1.84zM67.68 0h5.52v3h-5.52zM67.68 3h1.84v3h-1.84zM67.68 6h3.68v3h-3.68zM67.68 9h1.84v3h-1.84zM67.68 12h5.52v3h-5.52zM75.04 0h1.84v3h-1.84zM75.04 3h1.84v3h-1.84zM75.04 6h1.84v3h-1.84zM75.04 9h1.84v3h-1.84zM75.04 12h5.52v3h-5.52zM82.4 0h1.84v3h-1.84zM82.4 3h1.84v3h-1.84zM82.4 6h1.84v3h-1.84zM82.4 9h1.84v3h-1.84zM82.4 12h5.52v3h-5.52z" />
          </>
        ),
      },
      menu: { paths: <Path d="M3 6h18M3 12h18M3 18h18" {...line} /> },
      minus: { paths: <Path d="M5 12h14" {...line} /> },
      offer: {
        paths: (
          <>
            <Path d="M3 12l9-9h8a1 1 0 0 1 1 1v8l-9 9z" {...line} />
            <Path d="M10 15l5-5" {...line} />
            <Circle cx={10.5} cy={10.5} r={1} fill={BLACK} />
            <Circle cx={14.5} cy={14.5} r={1} fill={BLACK} />
            <Circle cx={17} cy={7} r={1.25} fill={BLACK} />
          </>
        ),
      },
      order: { paths: parcel },
      orders: { paths: parcel },
      password_show: {
        paths: (
          <>
            <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...line} />
            <Circle cx={12} cy={12} r={3} fill={BLACK} />
          </>
        ),
      },
      password_hide: {
        paths: (
          <>
            <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...line} />
            <Circle cx={12} cy={12} r={3} fill={BLACK} />
            <Path d="M4 20L20 4" {...line} />
          </>
        ),
      },
      plus: { paths: <Path d="M12 5v14M5 12h14" {...line} /> },
      preferences: { paths: sliders },
      return: {
        paths: (
          <>
            <Path d="M9 14L4 9l5-5" {...line} />
            <Path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H10" {...line} />
          </>
        ),
      },
      search: {
        paths: (
          <>
            <Circle cx={10.5} cy={10.5} r={6.75} {...line} />
            <Path d="M15.5 15.5L21 21" {...line} />
          </>
        ),
      },
      select_arrow: { paths: chevronDown },
      star: {
        paths: (
          <Svg width={24} height={24} viewBox="0 0 16 16">
            <Path
              d={STAR_PATH}
              fill="none"
              stroke="black"
              strokeWidth={1.25}
              strokeLinejoin="round"
            />
          </Svg>
        ),
      },
      star_filled: {
        paths: (
          <Svg width={24} height={24} viewBox="0 0 16 16">
            <Path d={STAR_PATH} fill="black" />
          </Svg>
        ),
      },
      tag: {
        paths: (
          <>
            <Path d="M3 3h8l10 10-8 8L3 11z" {...line} />
            <Circle cx={7.5} cy={7.5} r={1.5} {...line} />
          </>
        ),
      },
      tick: { paths: <Path d="M4.5 12.5l4.5 4.5 10.5-10.5" {...line} /> },
      wishlist: { paths: <Path d={heart} {...line} /> },
      wishlist_filled: { paths: <Path d={heart} fill={BLACK} /> },
      wishlist_add: {
        width: 40,
        height: 40,
        paths: (
          <>
            <Path
              d="M18 33S5 25 5 15.6A6.8 6.8 0 0 1 18 12.9a6.8 6.8 0 0 1 13 2.7c0 1-.1 1.9-.4 2.8"
              {...line}
              strokeWidth={2}
            />
            <Circle cx={30} cy={29} r={7} fill={BLACK} />
            <Path
              d="M30 25.5v7M26.5 29h7"
              stroke={WHITE}
              strokeWidth={1.75}
              strokeLinecap="round"
            />
          </>
        ),
      },
      zoom: {
        width: 19.119,
        height: 19.119,
        paths: (
          <G fill="none" stroke="#4A4A4A" strokeWidth={1.5} strokeLinecap="round">
            <Circle cx={8} cy={8} r={6.75} />
            <Path d="M13 13l5.3 5.3M8 5v6M5 8h6" />
          </G>
        ),
      },
      cake: {
        width: 512,
        height: 512,
        paths: (
          <>
            <Path d="M64 448h384v32H64z" />
            <Path
              d="M96 304h320a16 16 0 0 1 16 16v112H80V320a16 16 0 0 1 16-16zm0 64c40 24 80 24 106.7 0s80-24 106.6 0 80 24 106.7 0v-16c-40 24-80 24-106.7 0s-80-24-106.6 0-80 24-106.7 0z"
              fillRule="evenodd"
            />
            <Path d="M136 208h240a16 16 0 0 1 16 16v64H120v-64a16 16 0 0 1 16-16z" />
            <Path d="M176 128h16v64h-16zM248 128h16v64h-16zM320 128h16v64h-16z" />
            <Path d="M184 64c16 20 20 36 0 52-20-16-16-32 0-52zM256 56c16 20 20 36 0 52-20-16-16-32 0-52zM328 64c16 20 20 36 0 52-20-16-16-32 0-52z" />
          </>
        ),
      },
      earn_points: {
        width: 512,
        height: 512,
        paths: (
          <>
            <Path
              d="M224 32a192 192 0 1 0 0 384 192 192 0 1 0 0-384zm0 48a144 144 0 1 1 0 288 144 144 0 1 1 0-288z"
              fillRule="evenodd"
            />
            <Path d="M224 124l27 62 67 6-51 44 15 66-58-34-58 34 15-66-51-44 67-6z" />
            <Path d="M400 352h32v48h48v32h-48v48h-32v-48h-48v-32h48z" />
          </>
        ),
      },
      cookie: {
        paths: (
          <Path
            d="M12 2a10 10 0 1 0 10 10 3.5 3.5 0 0 1-4-4 4.5 4.5 0 0 1-6-6zM8 8.5a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 1 0 0-2.5zm5 5a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 1 0 0-2.5zm-5.5 3a1 1 0 1 0 0 2 1 1 0 1 0 0-2zm9 0a1 1 0 1 0 0 2 1 1 0 1 0 0-2z"
            fillRule="evenodd"
          />
        ),
      },
      social_facebook: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={11} fill="#1877F2" />
            <Path
              d="M13.2 23v-8.2h2.6l.4-3h-3V9.9c0-.9.3-1.5 1.6-1.5h1.5V5.7c-.3 0-1.2-.1-2.2-.1-2.2 0-3.7 1.3-3.7 3.8v2.4H8v3h2.4V23z"
              fill={WHITE}
            />
          </>
        ),
      },
      social_twitter: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={11} fill="#1DA1F2" />
            <Path
              d="M18 8.2c-.5.2-1 .4-1.5.4.6-.4 1-.9 1.2-1.5-.5.3-1.1.5-1.7.7a2.6 2.6 0 0 0-4.5 2.4A7.4 7.4 0 0 1 6.1 7.5a2.6 2.6 0 0 0 .8 3.5c-.4 0-.8-.1-1.2-.3 0 1.3.9 2.3 2.1 2.6-.4.1-.8.1-1.2 0a2.6 2.6 0 0 0 2.4 1.8A5.3 5.3 0 0 1 5.5 16a7.4 7.4 0 0 0 11.4-6.6c.5-.3.8-.7 1.1-1.2z"
              fill={WHITE}
            />
          </>
        ),
      },
      social_whatsapp: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={11} fill="#25D366" />
            <Path
              d="M12 5.5a6.5 6.5 0 0 0-5.6 9.8L5.5 18.5l3.3-.9A6.5 6.5 0 1 0 12 5.5z"
              fill="none"
              stroke={WHITE}
              strokeWidth={1.4}
              strokeLinejoin="round"
            />
            <Path
              d="M9.6 9c.3-.4.8-.4 1 0l.6 1.3c.1.3 0 .5-.2.7l-.3.3c.4.9 1.1 1.6 2 2l.3-.3c.2-.2.5-.3.7-.2l1.3.6c.4.2.4.7 0 1-.6.6-1.5.8-2.3.4a6.3 6.3 0 0 1-3.5-3.5c-.3-.8-.2-1.7.4-2.3z"
              fill={WHITE}
            />
          </>
        ),
      },
      social_youtube: {
        paths: (
          <>
            <Rect x={1} y={4.5} width={22} height={15} rx={4} fill="#FF0000" />
            <Polygon points="10,8.5 16,12 10,15.5" fill={WHITE} />
          </>
        ),
      },
      social_pinterest: {
        paths: (
          <>
            <Circle cx={12} cy={12} r={11} fill="#E60023" />
            <Path
              d="M9.4 20.5l1.2-5.2c.6.8 1.5 1.2 2.5 1.2 2.8 0 4.6-2.5 4.6-5.3 0-2.9-2.3-4.9-5.3-4.9-3.4 0-5.4 2.4-5.4 5 0 1.2.5 2.4 1.4 2.9.2.1.3 0 .3-.1l.3-1.1c0-.2 0-.3-.1-.4-.4-.5-.6-1.1-.6-1.8 0-1.9 1.5-3.5 3.9-3.5 2 0 3.4 1.3 3.4 3.3 0 2.3-1.1 3.9-2.6 3.9-.9 0-1.5-.7-1.3-1.6l.7-2.9c.2-.8-.3-1.4-1-1.4-.9 0-1.6.9-1.6 2.1 0 .8.3 1.3.3 1.3l-1.6 6.7c-.1.5 0 1.2.1 1.8z"
              fill={WHITE}
            />
          </>
        ),
      },
      social_instagram: {
        paths: (
          <>
            <Rect x={1.5} y={1.5} width={21} height={21} rx={6} fill="#D6249F" />
            <Rect
              x={5.5}
              y={5.5}
              width={13}
              height={13}
              rx={4}
              fill="none"
              stroke={WHITE}
              strokeWidth={1.5}
            />
            <Circle cx={12} cy={12} r={3} fill="none" stroke={WHITE} strokeWidth={1.5} />
            <Circle cx={16} cy={8} r={0.9} fill={WHITE} />
          </>
        ),
      },
      social_message: {
        width: 442,
        height: 442,
        paths: (
          <>
            <Rect width={442} height={442} rx={96} fill="#34C759" />
            <Path
              d="M221 92c-88 0-159 56-159 126 0 40 23 75 60 98l-14 58 64-34c15 3 32 5 49 5 88 0 159-57 159-127S309 92 221 92z"
              fill={WHITE}
            />
          </>
        ),
      },
      home: { paths: <Path d="M12 2.5l10 8.5h-3v10h-5v-6h-4v6H5V11H2z" /> },
      customerService: {
        paths: (
          <>
            <Path d="M4 13a8 8 0 0 1 16 0h-1.6a6.4 6.4 0 0 0-12.8 0z" />
            <Rect x={3} y={13} width={4} height={7} rx={1} />
            <Rect x={17} y={13} width={4} height={7} rx={1} />
            <Path d="M18.2 20v.5a2.5 2.5 0 0 1-2.5 2.5H13v-1.4h2.7a1.1 1.1 0 0 0 1.1-1.1V20z" />
          </>
        ),
      },
      pause: {
        paths: (
          <>
            <Rect x={6} y={4} width={4} height={16} rx={1} fill={BLACK} />
            <Rect x={14} y={4} width={4} height={16} rx={1} fill={BLACK} />
          </>
        ),
      },
      play: { paths: <Polygon points="7,4 20,12 7,20" fill={BLACK} /> },
      lock: {
        paths: (
          <>
            <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line} />
            <Rect x={5} y={10.5} width={14} height={10.5} rx={1.5} fill={BLACK} />
          </>
        ),
      },
      shield_lock: {
        width: 20,
        height: 23,
        paths: (
          <G fill="none" stroke="#2F6F4E" strokeWidth={1.5} strokeLinejoin="round">
            <Path d="M10 1.5L18.5 4.5v6.5c0 5.3-3.6 9.3-8.5 10.8C5.1 20.3 1.5 16.3 1.5 11V4.5z" />
            <Path d="M7.5 11V9.5a2.5 2.5 0 0 1 5 0V11" />
            <Rect x={6} y={11} width={8} height={5.5} rx={1} fill="#2F6F4E" />
          </G>
        ),
      },
      clearpay: {
        width: 58.86,
        height: 20,
        paths: (
          <>
            <Rect width={58.86} height={20} rx={10} fill="#B2FCE4" />
            <Path
              d="M22 6.5l-5 3.5 5 3.5M29.43 5L19 10l10.43 5L39.86 10zM36.86 6.5l5 3.5-5 3.5"
              fill="none"
              stroke={BLACK}
              strokeWidth={1.6}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          </>
        ),
      },
      klarna: {
        width: 50,
        height: 20,
        paths: (
          <>
            <Path d="M1 3h1.8v2.8h-1.8zM4.6 3h1.8v2.8h-1.8zM1 5.8h1.8v2.8h-1.8zM4.6 5.8h1.8v2.8h-1.8zM1 8.6h3.6v2.8h-3.6zM1 11.4h1.8v2.8h-1.8zM4.6 11.4h1.8v2.8h-1.8zM1 14.2h1.8v2.8h-1.8zM4.6 14.2h1.8v2.8h-1.8zM8.2 3h1.8v2.8h-1.8zM8.2 5.8h1.8v2.8h-1.8zM8.2 8.6h1.8v2.8h-1.8zM8.2 11.4h1.8v2.8h-1.8zM8.2 14.2h5.4v2.8h-5.4zM17.2 3h1.8v2.8h-1.8zM15.4 5.8h1.8v2.8h-1.8zM19 5.8h1.8v2.8h-1.8zM15.4 8.6h5.4v2.8h-5.4zM15.4 11.4h1.8v2.8h-1.8zM19 11.4h1.8v2.8h-1.8zM15.4 14.2h1.8v2.8h-1.8zM19 14.2h1.8v2.8h-1.8zM22.6 3h3.6v2.8h-3.6zM22.6 5.8h1.8v2.8h-1.8zM26.2 5.8h1.8v2.8h-1.8zM22.6 8.6h3.6v2.8h-3.6zM22.6 11.4h1.8v2.8h-1.8zM26.2 11.4h1.8v2.8h-1.8zM22.6 14.2h1.8v2.8h-1.8zM26.2 14.2h1.8v2.8h-1.8zM29.8 3h1.8v2.8h-1.8zM35.2 3h1.8v2.8h-1.8zM29.8 5.8h3.6v2.8h-3.6zM35.2 5.8h1.8v2.8h-1.8zM29.8 8.6h1.8v2.8h-1.8zM33.4 8.6h3.6v2.8h-3.6zM29.8 11.4h1.8v2.8h-1.8zM35.2 11.4h1.8v2.8h-1.8zM29.8 14.2h1.8v2.8h-1.8zM35.2 14.2h1.8v2.8h-1.8zM40.6 3h1.8v2.8h-1.8zM38.8 5.8h1.8v2.8h-1.8zM42.4 5.8h1.8v2.8h-1.8zM38.8 8.6h5.4v2.8h-5.4zM38.8 11.4h1.8v2.8h-1.8zM42.4 11.4h1.8v2.8h-1.8zM38.8 14.2h1.8v2.8h-1.8zM42.4 14.2h1.8v2.8h-1.8z" />
            <Circle cx={47.5} cy={15.5} r={2} fill="#FFA8CD" />
          </>
        ),
      },
      payment_card: {
        width: 40,
        height: 32,
        paths: (
          <>
            <Rect
              x={1}
              y={3}
              width={38}
              height={26}
              rx={3}
              fill="none"
              stroke={BLACK}
              strokeWidth={2}
            />
            <Rect x={1} y={9} width={38} height={5} fill={BLACK} />
            <Rect x={6} y={19} width={10} height={4} rx={1} fill={BLACK} />
          </>
        ),
      },
      payment_klarna: {
        width: 45,
        height: 25,
        paths: (
          <>
            <Rect width={45} height={25} rx={5} fill="#FFA8CD" />
            <Path
              d="M16 6v13M24 6c0 4-3 6.5-7.5 6.5M18 12l6.5 7"
              fill="none"
              stroke={BLACK}
              strokeWidth={2.5}
            />
            <Circle cx={29.5} cy={17.5} r={1.75} fill={BLACK} />
          </>
        ),
      },
      payment_clearpay: {
        width: 38,
        height: 24,
        paths: (
          <>
            <Rect width={38} height={24} rx={4} fill="#B2FCE4" />
            <Path
              d="M13 8.5l-4 3.5 4 3.5M19 7.5L11.5 12l7.5 4.5 7.5-4.5zM25 8.5l4 3.5-4 3.5"
              fill="none"
              stroke={BLACK}
              strokeWidth={1.5}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          </>
        ),
      },
      payment_visa: {
        width: 900,
        height: 575,
        paths: (
          <>
            <Rect width={900} height={575} rx={60} fill="#1A1F71" />
            <Path
              d="M150 162h40v50h-40zM230 162h40v50h-40zM150 212h40v50h-40zM230 212h40v50h-40zM150 262h40v50h-40zM230 262h40v50h-40zM150 312h40v50h-40zM230 312h40v50h-40zM190 362h40v50h-40zM310 162h120v50h-120zM350 212h40v50h-40zM350 262h40v50h-40zM350 312h40v50h-40zM310 362h120v50h-120zM470 162h120v50h-120zM470 212h40v50h-40zM470 262h120v50h-120zM550 312h40v50h-40zM470 362h120v50h-120zM670 162h40v50h-40zM630 212h40v50h-40zM710 212h40v50h-40zM630 262h120v50h-120zM630 312h40v50h-40zM710 312h40v50h-40zM630 362h40v50h-40zM710 362h40v50h-40z"
              fill={WHITE}
            />
            <Rect x={150} y={460} width={600} height={40} rx={8} fill="#F7B600" />
          </>
        ),
      },
      payment_mastercard: {
        width: 64,
        height: 40,
        paths: (
          <>
            <Circle cx={24} cy={20} r={14} fill="#EB001B" />
            <Circle cx={40} cy={20} r={14} fill="#F79E1B" />
            <Path d="M32 8.51a14 14 0 0 1 0 22.98 14 14 0 0 1 0-22.98z" fill="#FF5F00" />
          </>
        ),
      },
      payment_maestro: {
        width: 64,
        height: 40,
        paths: (
          <>
            <Circle cx={23.5} cy={20} r={15} fill="#0099DF" />
            <Circle cx={40.5} cy={20} r={15} fill="#ED0006" />
            <Path d="M32 7.64a15 15 0 0 1 0 24.72 15 15 0 0 1 0-24.72z" fill="#6C6BBD" />
          </>
        ),
      },
      payment_visa_electron: {
        width: 900,
        height: 575,
        paths: (
          <>
            <Rect width={900} height={575} rx={60} fill="#1A1F71" />
            <Path
              d="M195 110h34v42h-34zM263 110h34v42h-34zM195 152h34v42h-34zM263 152h34v42h-34zM195 194h34v42h-34zM263 194h34v42h-34zM195 236h34v42h-34zM263 236h34v42h-34zM229 278h34v42h-34zM331 110h102v42h-102zM365 152h34v42h-34zM365 194h34v42h-34zM365 236h34v42h-34zM331 278h102v42h-102zM467 110h102v42h-102zM467 152h34v42h-34zM467 194h102v42h-102zM535 236h34v42h-34zM467 278h102v42h-102zM637 110h34v42h-34zM603 152h34v42h-34zM671 152h34v42h-34zM603 194h102v42h-102zM603 236h34v42h-34zM671 236h34v42h-34zM603 278h34v42h-34zM671 278h34v42h-34z"
              fill={WHITE}
            />
            <Path
              d="M194 380h48v18h-48zM194 398h16v18h-16zM194 416h32v18h-32zM194 434h16v18h-16zM194 452h48v18h-48zM258 380h16v18h-16zM258 398h16v18h-16zM258 416h16v18h-16zM258 434h16v18h-16zM258 452h48v18h-48zM322 380h48v18h-48zM322 398h16v18h-16zM322 416h32v18h-32zM322 434h16v18h-16zM322 452h48v18h-48zM386 380h48v18h-48zM386 398h16v18h-16zM386 416h16v18h-16zM386 434h16v18h-16zM386 452h48v18h-48zM450 380h48v18h-48zM466 398h16v18h-16zM466 416h16v18h-16zM466 434h16v18h-16zM466 452h16v18h-16zM514 380h32v18h-32zM514 398h16v18h-16zM546 398h16v18h-16zM514 416h32v18h-32zM514 434h16v18h-16zM546 434h16v18h-16zM514 452h16v18h-16zM546 452h16v18h-16zM578 380h48v18h-48zM578 398h16v18h-16zM610 398h16v18h-16zM578 416h16v18h-16zM610 416h16v18h-16zM578 434h16v18h-16zM610 434h16v18h-16zM578 452h48v18h-48zM642 380h16v18h-16zM690 380h16v18h-16zM642 398h32v18h-32zM690 398h16v18h-16zM642 416h16v18h-16zM674 416h32v18h-32zM642 434h16v18h-16zM690 434h16v18h-16zM642 452h16v18h-16zM690 452h16v18h-16z"
              fill="#F7B600"
            />
          </>
        ),
      },
      amex: { width: 1000, height: 998, paths: amexCard },
      payment_amex: { width: 1000, height: 998, paths: amexCard },
      payment_paypal: {
        width: 25.58,
        height: 30.18,
        paths: (
          <>
            <Path
              d="M5.5 28.5L9.6 4.5h8.2a6.3 6.3 0 0 1 0 12.6h-4.9l-1.9 11.4zm9.2-19.4l-1 6.1h3.4a3.05 3.05 0 0 0 0-6.1z"
              fill="#009CDE"
              fillRule="evenodd"
            />
            <Path
              d="M2 26L6.1 1.5h8.4a6.4 6.4 0 0 1 0 12.8H9.5L7.6 26zm9.3-19.7l-1.05 6.2h3.5a3.1 3.1 0 0 0 0-6.2z"
              fill="#003087"
              fillRule="evenodd"
            />
          </>
        ),
      },
    },
  },
} as const satisfies {
  config: { width: number; height: number; icon: Record<string, IconEntry> };
};

export type IconName = keyof typeof iconsMap.config.icon;
