import type { Page, TestInfo } from '@playwright/test';

import { expect, gateway, test as base, type SandboxControls } from '../fixtures';
import { confirmationPath } from '../payFlow';
import { pickProduct } from '../pickProduct';

/** What one scenario adds to the suite's totals. */
export interface ScenarioTotals {
  /** Fault answers the gateway gave (a fault scripted for 3 answers and used twice counts 2). */
  faults: number;
  doubledEffects: number;
  /** Orders beyond the first made from one bag. */
  doubledOrders: number;
  /** Charges beyond the one a scenario's purchase takes. */
  doubledCharges: number;
  lostLines: number;
  spinnersAt15s: number;
  uncaughtErrors: number;
}

export const TOTALS_ANNOTATION = 'fault-totals';
const SPINNER_CHECK_MS = 15_000;

export type Fault = Parameters<SandboxControls['addFault']>[0];
export type Logged = Awaited<ReturnType<SandboxControls['requests']>>[number];

export interface BagLine {
  sku: string;
  quantity: number;
}

const CART = `
  query CartForCustomer { cartForCustomer(locale: en, fascia: "larkmoor") { lineItems { quantity variant { sku } } } }`;
const IN_STOCK = `
  query Listing($category: String) {
    productSearch(categorySlug: $category, fascia: "larkmoor", locale: en) {
      edges { node { slug colourVariants { colour sku isOnStock } } }
    }
  }`;
const ADD = `
  mutation AddToCart($lineItems: [LineItemInput!]!) { addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { id } }`;

/** A product page whose colour has one size in stock and more sizes: Add to Bag after a size press. */
export interface ProductToAdd {
  slug: string;
  name: string;
  colour: string;
  size: string;
  sku: string;
}

/** The shopper's side of a scenario: the page, the gateway, and what counts toward the totals. */
export class Shopper {
  readonly totals: ScenarioTotals = {
    faults: 0,
    doubledEffects: 0,
    doubledOrders: 0,
    doubledCharges: 0,
    lostLines: 0,
    spinnersAt15s: 0,
    uncaughtErrors: 0,
  };
  readonly uncaught: string[] = [];
  private scripted = 0;
  private startedAt = Date.now();
  private spinnersChecked = false;
  /** Log entries before this index belong to the scenario's set-up. */
  private logFrom = 0;

  constructor(
    readonly page: Page,
    readonly sandbox: SandboxControls,
  ) {
    page.on('pageerror', (error) => {
      this.totals.uncaughtErrors += 1;
      this.uncaught.push(error.message);
    });
  }

  /** Scripts faults; every answer they give counts toward the faults survived. */
  async fault(...faults: Fault[]) {
    for (const fault of faults) {
      await this.sandbox.addFault(fault);
      this.scripted += fault.times ?? 1;
    }
  }

  /** The app's clock runs on the page's own timers from here, so the check at 15 s costs no wait. */
  async open(path: string, options: { clockAheadMs?: number } = {}) {
    await this.page.clock.install({ time: Date.now() + (options.clockAheadMs ?? 0) });
    this.startedAt = Date.now();
    this.logFrom = (await this.sandbox.requests()).length;
    await this.page.goto(path);
  }

  /** The requests of the scenario (not of its set-up). */
  async requests(): Promise<Logged[]> {
    return (await this.sandbox.requests()).slice(this.logFrom);
  }

  /** Waits until the app has sent nothing new for a while, so counts are final. */
  async settled(quietMs = 600) {
    let count = -1;
    for (let waited = 0; waited < 8_000; waited += quietMs) {
      const now = (await this.sandbox.requests()).length;
      if (now === count) return;
      count = now;
      await this.page.waitForTimeout(quietMs);
    }
  }

  async sent(operation: string): Promise<Logged[]> {
    return (await this.requests()).filter((r) => (r.operationName ?? r.path) === operation);
  }

  /** Expects `times` requests of an effect; more count as doubled effects. */
  async expectSentOnce(operation: string, times = 1) {
    await this.settled();
    const sent = (await this.sent(operation)).length;
    this.totals.doubledEffects += Math.max(0, sent - times);
    expect(sent, `${operation} requests`).toBe(times);
  }

  async storedToken(): Promise<string> {
    const handle = await this.page.waitForFunction(() =>
      sessionStorage.getItem('secure.accessToken'),
    );
    return String(await handle.jsonValue());
  }

  /** The bag the gateway holds for the session the app holds now. */
  async bag(): Promise<BagLine[]> {
    const answer = await gateway(this.sandbox.url, 'cart', await this.storedToken(), CART);
    const lines: { quantity: number; variant: { sku: string } }[] =
      answer.data?.cartForCustomer?.lineItems ?? [];
    return lines.map((line) => ({ sku: line.variant.sku, quantity: line.quantity }));
  }

  /** Expects exactly these lines; missing ones count as lost, extra quantity as doubled. */
  async expectBag(expected: BagLine[]) {
    const held = await this.bag();
    this.countLines(expected, held);
    expect(held).toEqual(expected);
  }

  private countLines(expected: BagLine[], held: BagLine[]) {
    for (const line of expected) {
      const found = held.find((h) => h.sku === line.sku);
      if (!found) this.totals.lostLines += 1;
      else this.totals.doubledEffects += Math.max(0, found.quantity - line.quantity);
    }
    for (const line of held) {
      if (!expected.some((e) => e.sku === line.sku)) this.totals.doubledEffects += line.quantity;
    }
  }

  /**
   * Expects the purchase of the bag `lines` to end on the confirmation of the one order charged:
   * a bag with more than one order counts doubled orders, more than one charge doubled charges,
   * and an unpaid end counts the lines missing from the bag held now as lost.
   */
  async expectPaidOnce(lines: BagLine[], timeout = 20_000) {
    const confirmed = await this.page.waitForURL(confirmationPath, { timeout }).then(
      () => true,
      () => false,
    );
    await this.settled();
    const bags = await this.sandbox.ledger();
    const charges = bags.reduce((sum, bag) => sum + bag.charges, 0);
    for (const bag of bags) this.totals.doubledOrders += Math.max(0, bag.orders.length - 1);
    this.totals.doubledCharges += Math.max(0, charges - 1);
    if (charges === 0) this.countLines(lines, await this.bag());

    expect(
      bags.map((bag) => bag.orders.length),
      'orders per bag',
    ).toEqual(bags.map(() => 1));
    expect(charges, 'charges').toBe(1);
    expect(confirmed, 'the confirmation shows').toBe(true);
    const shown = confirmationPath.exec(this.page.url())![1];
    expect(bags.find((bag) => bag.charges > 0)!.orders).toEqual([shown]);
    await expect(this.page.getByText('Thank you')).toBeVisible();
  }

  /** Moves the app's clock on to 15 s after the scenario opened and counts the spinners then. */
  async spinnersAt15s(): Promise<number> {
    this.spinnersChecked = true;
    const elapsed = Date.now() - this.startedAt;
    if (elapsed < SPINNER_CHECK_MS) await this.page.clock.fastForward(SPINNER_CHECK_MS - elapsed);
    // Let what the timers started render.
    await this.page.waitForTimeout(300);
    const spinners = this.page.locator('[data-testid="loadingIndicator"], [role="progressbar"]');
    let visible = 0;
    for (const spinner of await spinners.all()) if (await spinner.isVisible()) visible += 1;
    this.totals.spinnersAt15s = visible;
    return visible;
  }

  /** Settles the totals: the faults the gateway answered, the spinner check if not yet made. */
  async finish(testInfo: TestInfo) {
    const open = (await this.page.context().pages()).includes(this.page);
    if (!this.spinnersChecked && open && this.page.url() !== 'about:blank') {
      await this.spinnersAt15s().catch(() => undefined);
    }
    const left = await fetch(`${this.sandbox.url}/__sandbox/faults`).then((r) => r.json());
    const unused = (left.faults as { times: number }[]).reduce((sum, f) => sum + f.times, 0);
    this.totals.faults = this.scripted - unused;
    testInfo.annotations.push({
      type: TOTALS_ANNOTATION,
      description: JSON.stringify(this.totals),
    });
  }

  /** A new guest session with these lines, stored where the web build keeps credentials. */
  async guestWithBag(count: number): Promise<{ token: string; lines: BagLine[] }> {
    const guest = await (
      await fetch(`${this.sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
    ).json();
    const { access_token: token, ...other } = guest;
    const lines: BagLine[] = [];
    for (const sku of await this.inStockSkus(token)) {
      if (lines.length === count) break;
      const answer = await gateway(this.sandbox.url, 'cart', token, ADD, {
        lineItems: [{ sku, quantity: 1 }],
      });
      if (!answer.errors) lines.push({ sku, quantity: 1 });
    }
    expect(lines).toHaveLength(count);
    await this.page.addInitScript(
      ([access, data]) => {
        if (sessionStorage.getItem('secure.accessToken')) return;
        sessionStorage.setItem('secure.accessToken', access);
        sessionStorage.setItem('secure.otherSessionData', data);
      },
      [token, JSON.stringify({ ...other, isGuest: true })],
    );
    return { token, lines };
  }

  private async inStockSkus(token: string): Promise<string[]> {
    const listing = await gateway(this.sandbox.url, 'search', token, IN_STOCK, {
      category: 'women',
    });
    return listing.data!.productSearch.edges.flatMap(
      (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
        edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
    );
  }

  /** A product whose chosen colour has several sizes and one of them in stock. */
  async productToAdd(): Promise<ProductToAdd> {
    const guest = await (
      await fetch(`${this.sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
    ).json();
    const { slug, name, colour, size, skus } = await pickProduct(
      this.sandbox.url,
      guest.access_token,
    );
    // The bag reports a line by the variant's own SKU.
    return { slug, name, colour, size, sku: skus[0] };
  }

  /** Opens the product page and chooses the size, so Add to Bag is enabled. */
  async readyToAdd(product: ProductToAdd) {
    await this.open(
      `/products?${new URLSearchParams({ productSlug: product.slug, colour: product.colour })}`,
    );
    await this.page.getByTestId(`size-${product.size}`).click();
    const button = this.addToBag();
    await expect(button).toBeEnabled();
    return button;
  }

  addToBag() {
    return this.page.getByRole('button', { name: 'Add to Bag' });
  }

  tab(name: string) {
    return this.page.getByRole('tab', { name, exact: true }).first();
  }
}

/** Every scenario starts on a reset gateway with a new shopper; its totals go to the report. */
export const test = base.extend<{ shopper: Shopper }>({
  shopper: async ({ page, sandbox }, provide, testInfo) => {
    const shopper = new Shopper(page, sandbox);
    await provide(shopper);
    await shopper.finish(testInfo);
    expect(shopper.uncaught, 'uncaught errors').toEqual([]);
    expect(shopper.totals.spinnersAt15s, 'spinners left at 15 s').toBe(0);
  },
});

export { expect };
