import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { nodesOfType } from '@/testing/tree';

import { Icon } from './Icon';
import { iconsMap } from './iconsMap';

const keys = [
  'add',
  'address',
  'account',
  'alert',
  'app_store_badge',
  'arrow_left',
  'arrow_right',
  'back_to_top',
  'board',
  'cart',
  'cart_solid',
  'checkbox_check',
  'checklist',
  'chevron_down',
  'chevron_left',
  'chevron_right',
  'chevron_up',
  'close',
  'coin',
  'delivery',
  'delivery_premium',
  'dot',
  'dresser',
  'email',
  'faq',
  'filter',
  'gift',
  'id',
  'info',
  'list',
  'logo_larkmoor',
  'logo_premium_delivery',
  'logo_loyalty',
  'menu',
  'minus',
  'offer',
  'order',
  'orders',
  'password_show',
  'password_hide',
  'plus',
  'preferences',
  'return',
  'search',
  'select_arrow',
  'star',
  'star_filled',
  'tag',
  'tick',
  'wishlist',
  'wishlist_filled',
  'wishlist_add',
  'zoom',
  'cake',
  'earn_points',
  'cookie',
  'social_facebook',
  'social_twitter',
  'social_whatsapp',
  'social_youtube',
  'social_pinterest',
  'social_instagram',
  'social_message',
  'home',
  'customerService',
  'pause',
  'play',
  'lock',
  'shield_lock',
  'clearpay',
  'klarna',
  'payment_card',
  'payment_klarna',
  'payment_clearpay',
  'payment_visa',
  'payment_mastercard',
  'payment_maestro',
  'payment_visa_electron',
  'amex',
  'payment_amex',
  'payment_paypal',
];

const ownBoxes: Record<string, [number, number]> = {
  address: [38, 40],
  app_store_badge: [222, 74],
  back_to_top: [50, 50],
  delivery: [40, 36],
  delivery_premium: [40, 36],
  logo_larkmoor: [190, 20],
  logo_premium_delivery: [178.95, 18.375],
  logo_loyalty: [88, 15],
  wishlist_add: [40, 40],
  zoom: [19.119, 19.119],
  cake: [512, 512],
  earn_points: [512, 512],
  social_message: [442, 442],
  shield_lock: [20, 23],
  clearpay: [58.86, 20],
  klarna: [50, 20],
  payment_card: [40, 32],
  payment_klarna: [45, 25],
  payment_clearpay: [38, 24],
  payment_visa: [900, 575],
  payment_mastercard: [64, 40],
  payment_maestro: [64, 40],
  payment_visa_electron: [900, 575],
  amex: [1000, 998],
  payment_amex: [1000, 998],
  payment_paypal: [25.58, 30.18],
};

const shapeTypes = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine'];

const shapes = (node: ReactTestRendererJSON) => nodesOfType(node, shapeTypes);

const hasOwn = (node: ReactTestRendererJSON, prop: string) =>
  (node.props.propList as string[] | undefined)?.includes(prop) ?? false;

async function drawn(ui: React.ReactElement) {
  await render(ui);
  return screen.toJSON() as ReactTestRendererJSON | null;
}

describe('iconsMap', () => {
  const icons = iconsMap.config.icon as Record<string, { width?: number; height?: number }>;

  it('holds every key of the set and no other', () => {
    expect(Object.keys(icons).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s has its own box or the default one', (key) => {
    const [width, height] = ownBoxes[key] ?? [undefined, undefined];
    expect([icons[key].width, icons[key].height]).toEqual([width, height]);
  });

  it.each([
    ['chevron_down', 'select_arrow'],
    ['delivery', 'delivery_premium'],
    ['filter', 'preferences'],
    ['order', 'orders'],
    ['amex', 'payment_amex'],
  ] as const)('%s and %s share their drawing', (a, b) => {
    expect(iconsMap.config.icon[a].paths).toBe(iconsMap.config.icon[b].paths);
  });

  it.each(keys)('%s draws at least one shape', async (key) => {
    const svg = await drawn(<Icon type={key} />);
    expect(shapes(svg!).length).toBeGreaterThan(0);
  });
});

describe('Icon', () => {
  it('draws nothing for a key outside the set', async () => {
    expect(await drawn(<Icon type="toString" />)).toBeNull();
    expect(await drawn(<Icon type="unicorn" width={20} />)).toBeNull();
  });

  it.each([
    ['star_filled at 16', { type: 'star_filled', width: 16, height: 16 }, [16, 16, 24, 24]],
    ['logo_larkmoor unsized', { type: 'logo_larkmoor' }, [190, 20, 190, 20]],
    ['chevron_up by height alone', { type: 'chevron_up', height: 15 }, [24, 15, 24, 24]],
    ['a 0 as not given', { type: 'back_to_top', width: 0, height: 40 }, [50, 40, 50, 50]],
  ])('sizes %s', async (_, props, [width, height, vbWidth, vbHeight]) => {
    const svg = await drawn(<Icon {...props} />);
    expect(svg!.props).toMatchObject({
      width,
      height,
      vbWidth,
      vbHeight,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('colours the shapes without a colour of their own', async () => {
    const svg = await drawn(<Icon type="info" width={16} height={16} fill="#C7C7CD" />);
    expect(svg!.props.fill).toBe('#C7C7CD');
    expect(shapes(svg!).some((shape) => hasOwn(shape, 'fill'))).toBe(false);
  });

  it.each(['close', 'star', 'star_filled', 'payment_visa'])(
    'keeps %s in its own colours whatever fill is given',
    async (type) => {
      const svg = await drawn(<Icon type={type} fill="red" />);
      expect(shapes(svg!).every((shape) => hasOwn(shape, 'fill'))).toBe(true);
    },
  );

  it('gives the drawing its title and classes', async () => {
    const svg = await drawn(<Icon type="gift" alt="Gift" className="mr-2" />);
    expect(svg!.props.title).toBe('Gift');
    expect(svg!.props.style).toContainEqual({ marginRight: 8 });
  });
});
