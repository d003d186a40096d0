import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import { device } from '@/platform/testing/device';
import { openedUrls } from '@/platform/testing/openUrl';
import { flushModalStack, renderWithProviders } from '@/testing/render';

import type * as ReturnsModule from './ItemReturnsModal';
import type * as DetailsModule from './OrderDetailsScreen';
import type { TrackingEntry } from './tracking';

jest.useFakeTimers();

// The sheet reads the website setting once, when it loads: this build sets none.
delete device.buildConfig.websiteBaseUrl;
const { ItemReturnsModal }: typeof ReturnsModule = require('./ItemReturnsModal');
const {
  AddressDetails,
  ParcelTrackingBlock,
}: typeof DetailsModule = require('./OrderDetailsScreen');

describe('AddressDetails', () => {
  const fields = (n: number) => Array.from({ length: n }, (_, i) => `F${i + 1}`);
  it.each([
    ['three fields', 'A|B|C', ['B', 'C']],
    ['thirteen fields', fields(13).join('|'), fields(11).slice(1)],
    ['empty fields', 'A||B||C|', ['B', 'C']],
    ['no address', '', []],
  ])('%s', async (_case, address, lines) => {
    await renderWithProviders(<AddressDetails address={address} />);
    const shown = screen.queryAllByText(/./).map((t) => t.props.children);
    expect(shown).toEqual(lines);
  });
});

describe('ItemReturnsModal', () => {
  const sheetWith = async (params: Parameters<typeof openModal<'ItemReturnsModal'>>[1]) => {
    await renderWithProviders(<Text>Order</Text>, { sheets: { ItemReturnsModal } });
    await act(async () => openModal('ItemReturnsModal', params));
    await flushModalStack();
  };

  it('shows only an error bar without its instructions', async () => {
    await sheetWith(undefined);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Returns')).toBeNull();
  });

  it('sends a partner item without returns data to customer service, on the default website when none is set', async () => {
    await sheetWith({
      returnsLink:
        'https://returns.larkmoor.example/returnPortal/findOrder?OrderNumber=LM1&DeliveryPostcode=',
      returnsInfo:
        'To return a product to Acme please contact our customer service team for a return label.',
      shopName: 'Acme',
      isPartnerBrandItem: true,
      isInfoBrandPartner: false,
    });
    expect(screen.getByText('Returning your item to Acme')).toBeTruthy();
    expect(
      screen.getByText(/^To arrange a return to Larkmoor and our family of brands , please use/),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Acme Returns Portal'));
    await fireEvent.press(screen.getByText('Customer Service'));
    expect(openedUrls()).toEqual([
      'https://returns.larkmoor.example/returnPortal/findOrder?OrderNumber=LM1&DeliveryPostcode=',
      'https://www.larkmoor.example/pages/informational/contact-us',
    ]);
    expect(screen.getByText('Returns')).toBeTruthy();
  });
});

describe('ParcelTrackingBlock', () => {
  const entry = (trackingUrl: string): TrackingEntry => ({
    sku: 'S2',
    channelName: '',
    parcelStatus: '',
    orderStatus: 'Processing',
    trackingUrl,
    lineItem: { sku: 'S2', name: 'Linen Shirt', quantity: 1, options: { size: 'M' } },
    returnsPortalLink: {
      returnPortalLink: 'https://returns.larkmoor.example/',
      fascia: 'Larkmoor',
    },
  });

  it.each([
    ['javascript:alert(document.cookie)', false],
    ['parcelwing://track/1', false],
    ['https://track.parcelwing.example/1', true],
  ])('offers "Track now" for %s: %s', async (url, offered) => {
    await renderWithProviders(<ParcelTrackingBlock trackingInfo={entry(url)} orderNumber="LM1" />);
    expect(screen.queryByText('Track now') !== null).toBe(offered);
    expect(screen.getByText('Delivered by: Larkmoor')).toBeTruthy();
    expect(screen.getByText('Status: Processing')).toBeTruthy();
    expect(screen.getByText('Return this item')).toBeTruthy();
  });
});
