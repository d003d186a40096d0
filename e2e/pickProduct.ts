import { gateway } from './fixtures';

const LISTING = `
  query Listing($category: String) {
    productSearch(categorySlug: $category, fascia: "larkmoor", locale: en) { edges { node { name slug } } }
  }`;
const PRODUCT = `
  query Product($slug: String!) {
    productBySlug(slug: $slug, locale: en, fascia: "larkmoor") {
      variants { sku marketplaceSku isOnStock attributes { colour size } }
    }
  }`;

export interface Pick {
  slug: string;
  name: string;
  colour: string;
  size: string;
  skus: string[];
}

type Variant = {
  sku: string;
  marketplaceSku: string | null;
  isOnStock: boolean;
  attributes: { colour: string; size: string };
};

/** A listed product whose second colour has several sizes, one of them in stock. */
export async function pickProduct(url: string, token: string): Promise<Pick> {
  const listing = await gateway(url, 'search', token, LISTING, { category: 'women' });
  const nodes: { name: string; slug: string }[] = listing.data!.productSearch.edges.map(
    (edge: { node: { name: string; slug: string } }) => edge.node,
  );
  for (const node of nodes) {
    if (nodes.filter((other) => other.name === node.name).length > 1) continue;
    const answer = await gateway(url, 'product', token, PRODUCT, { slug: node.slug });
    const variants: Variant[] = answer.data?.productBySlug?.variants ?? [];
    const colours = [...new Set(variants.map((v) => v.attributes.colour))];
    if (colours.length < 2) continue;
    const ofColour = variants.filter((v) => v.attributes.colour === colours[1]);
    const sizes = ofColour.map((v) => v.attributes.size);
    const inStock = ofColour.find(
      (v) =>
        v.isOnStock &&
        v.attributes.size &&
        sizes.filter((s) => s === v.attributes.size).length === 1,
    );
    if (new Set(sizes).size < 2 || !inStock) continue;
    return {
      slug: node.slug,
      name: node.name,
      colour: colours[1],
      size: inStock.attributes.size,
      skus: [inStock.sku, inStock.marketplaceSku].filter((sku): sku is string => Boolean(sku)),
    };
  }
  throw new Error('no listed product has a second colour with sizes in stock');
}
