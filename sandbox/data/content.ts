import type { CategoryNode } from './types';

/** Content-store records, shaped as the content service's entity responses. */

function upload(path: string, width = 1200, height = 1600, alt = '') {
  const url = path.startsWith('media:') ? path : `media:/content/${path}`;
  const name = url.split('/').pop() ?? url;
  return {
    data: {
      id: `file-${url.slice('media:'.length)}`,
      attributes: {
        alternativeText: alt,
        caption: alt,
        createdAt: '2025-01-01T00:00:00.000Z',
        ext: '.jpg',
        formats: null,
        hash: name.replace(/\W/g, '_'),
        height,
        mime: 'image/jpeg',
        name,
        previewUrl: null,
        provider: 'local',
        provider_metadata: null,
        size: 120.5,
        updatedAt: '2025-01-01T00:00:00.000Z',
        url,
        width,
      },
    },
  };
}

function menuItem(id: string, title: string, url: string, children?: unknown[]) {
  return {
    id,
    attributes: { title, url, target: null, children: children ? { data: children } : undefined },
  };
}

function categoryMenuNode(node: CategoryNode, level: number): unknown {
  const url = `/category/${node.slug}`;
  if (level === 4) return menuItem(node.id, node.name, url);
  return menuItem(
    node.id,
    node.name,
    url,
    node.children.map((child) => categoryMenuNode(child, level + 1)),
  );
}

export function categoryMenu(fascia: string, categories: CategoryNode[]) {
  return {
    id: `${fascia}-nav`,
    attributes: {
      title: 'Shop',
      slug: `${fascia}-nav`,
      items: { data: categories.map((c) => categoryMenuNode(c, 1)) },
    },
  };
}

export function searchSettings(fascia: string) {
  const link = (id: string, label: string, href: string) => ({
    id,
    label,
    href,
    textColor: '#000000',
    backgroundColor: '#f2f2f2',
    borderColor: null,
    transparentBackground: null,
  });
  return {
    id: `${fascia}-search`,
    attributes: {
      fascia,
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
      trendingSearches: [
        link('trend-1', 'Midi dresses', '/category/women-clothing-dresses-midi-dresses'),
        link('trend-2', 'Trainers', '/search?text=trainer'),
        link('trend-3', 'Knitwear', '/category/women-clothing-knitwear'),
        link('trend-4', 'Foundation', '/category/beauty-makeup-face-foundation'),
      ],
    },
  };
}

export function pdpSettings(fascia: string) {
  return {
    id: `${fascia}-pdp`,
    attributes: {
      deliveryInformation: 'Standard delivery 3-5 working days.',
      returnsInfo: 'Free returns within 28 days.',
      bnpl: [
        {
          id: 'bnpl-1',
          label: 'Pay in 3 interest-free instalments of {price}',
          labelNoPrice: 'Pay in 3 interest-free instalments',
          maxPrice: 1000,
          minPrice: 30,
          numberOfPayments: 3,
          paymentLogo: upload('logos/pay-in-three.png', 120, 40, 'Pay in three'),
          providerLink: 'https://pay-in-three.example/info',
        },
      ],
      returnsAccordion: {
        id: 'returns-accordion',
        ownBrand: 'Return **own-brand** items free of charge within 28 days.',
        standard: 'Return within 28 days for a refund.',
        nonrefundable: 'This item cannot be returned.',
        hygiene: 'For hygiene reasons this item can only be returned unopened.',
        furniture: 'Furniture can be returned within 14 days; we collect it.',
      },
    },
  };
}
