/**
 * @jest-environment node
 *
 * The import boundaries of eslint.config.js, on small sources placed in each folder.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

const RULE = '@typescript-eslint/no-restricted-imports';

async function breaches(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === RULE).length;
}

describe('layer boundaries', () => {
  it.each([
    // the kernel imports nothing above it, not even a type
    ['core/session/x.ts', "import { CartScreen } from '@/checkout/bag/CartScreen';", 1],
    ['core/modals/x.ts', "import type { SimpleCart } from '@/services/cart/types';", 1],
    ['core/state/x.ts', "import type { Customer } from '@/services/customer/types';", 1],
    ['core/x.ts', "import { modalRegistry } from '@/shell/modals/registry';", 1],
    ['core/web/x.ts', "import { getAppConfig } from '@/core/config/appConfig';", 0],
    // the UI kit and the adapters import nothing of the app
    ['ui/x.tsx', "import { getAppConfig } from '@/core/config/appConfig';", 1],
    ['ui/x.tsx', "import { closeAllModals } from '@/core/modals/modalStack';", 1],
    ['ui/rows/x.tsx', "import { Price } from '@/catalogue/product/price';", 1],
    ['ui/x.tsx', "import { Image } from '@/ui/Image';", 0],
    ['platform/x.ts', "import type { AppConfig } from '@/core/config/types';", 1],
    ['platform/x.ts', "import { isAppLinkAddress } from '@/core/web/appLinks';", 1],
    ['platform/x.ts', "import { logEvent } from '@/telemetry/analytics';", 1],
    ['platform/x.ts', "import { isHttpAddress } from './webAddresses';", 0],
    // services import the kernel, never a feature
    ['services/cart/x.ts', "import { bagLines } from '@/checkout/bag/lines';", 1],
    ['services/order/x.ts', "import { getAffiliateTokens } from '@/telemetry/affiliate';", 1],
    ['services/cart/x.ts', "import { runOperation } from '@/core/gateway/operation';", 0],
    ['services/customer/x.ts', "import type { Address } from '@/services/cart/types';", 0],
    // features import the services, the kernel and the features before them
    ['checkout/bag/x.ts', "import { getCartForCustomer } from '@/services/cart/operations';", 0],
    ['checkout/x.ts', "import { PaymentGiftCertificate } from '@/payments/gift';", 0],
    ['catalogue/x.ts', "import { RichText } from '@/content/RichText';", 0],
    ['checkout/x.ts', "import { AllProviders } from '@/shell/AllProviders';", 1],
    ['checkout/x.ts', "import type { ModalName } from '@/shell/modals/registry';", 1],
  ])('%s: %s (%i)', async (file, source, expected) => {
    expect(await breaches(file, source)).toBe(expected);
  });
});

describe('the features in one order', () => {
  const ORDER = ['telemetry', 'content', 'catalogue', 'account', 'payments', 'checkout'];
  const pairs = ORDER.flatMap((a, i) => ORDER.slice(i + 1).map((b) => [a, b] as const));

  it.each(pairs)('%s may not import %s, which may import it: no circle', async (early, late) => {
    expect(await breaches(`${early}/x/y.ts`, `import { a } from '@/${late}/x/a';`)).toBe(1);
    expect(await breaches(`${early}/x/y.ts`, `import type { A } from '../../${late}/x/a';`)).toBe(
      1,
    );
    expect(await breaches(`${late}/x/y.ts`, `import { a } from '@/${early}/x/a';`)).toBe(0);
  });

  it("lets a feature's tests drive the routes, but not a later feature", async () => {
    const test = (source: string) => breaches('account/tab/x.test.tsx', source);
    expect(await test("import Page from '@/app/main-tabs/account/index';")).toBe(0);
    expect(await test("import { AllProviders } from '@/shell/AllProviders';")).toBe(0);
    expect(await test("import { CartScreen } from '@/checkout/bag/CartScreen';")).toBe(1);
  });
});
