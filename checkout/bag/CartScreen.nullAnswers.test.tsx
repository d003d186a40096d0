import { act } from '@testing-library/react-native';

import { getCartForCustomer } from '@/services/cart/operations';
import { closeAllModals } from '@/core/modals/modalStack';
import { secureStore } from '@/platform/testing/secureStore';
import { openBag, held } from '@/testing/bag';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway } from '@/testing/gateway';
import { appOperation, crashesOnNulls } from '@/testing/nullAnswers';
import { tokenWithClaims } from '@/testing/tokens';

const session = { access_token: tokenWithClaims({ sub: 'u-1' }), token_type: 'Bearer' };

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => closeAllModals());
});

// Every cart operation answers with the same cart fragment: the bag's own read stands for all.
it('draws the bag from a cart answer with any nullable field or line null, without a crash', async () => {
  const operation = appOperation('cart/operations.graphql#CartForCustomer');
  const { paths, crashes } = await crashesOnNulls(operation, async (data) => {
    silenceConsole();
    void secureStore.setItem('accessToken', session.access_token);
    stubGateway(() => jsonAnswer({ data }));
    // A fresh bag each time: a crash unmounts the whole tree.
    const screen = await openBag();
    try {
      const cart = await getCartForCustomer(session);
      // a render error surfaces from the update that draws it
      await act(async () => held.cart.setCart(cart ?? null));
    } finally {
      screen.unmount();
      jest.restoreAllMocks();
    }
  });
  console.info(`bag drawn from ${paths} null answers, ${crashes.length} crashes`);
  expect(crashes).toEqual([]);
});
