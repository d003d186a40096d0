/**
 * The whole local gateway over HTTP, as the app meets it: a guest token, then a search whose
 * document asks for __typename everywhere, as the app's client does.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print } from 'graphql';

import { GET_CUSTOMER } from '@/account/customer/operations';
import { REGISTER_COGNITO_USER } from '@/account/register/operations';
import { GET_PRODUCTS } from '@/catalogue/listing/operations';
import { emailOfLength } from '@/testing/fixtures/email';

import { startSandbox, type RunningSandbox } from './server';

jest.useRealTimers();

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

it('answers GetProducts with typed products for a guest token', async () => {
  const guest = await (
    await fetch(`${sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
  ).json();
  const response = await fetch(`${sandbox.url}/search/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `${guest.token_type} ${guest.access_token}`,
    },
    body: JSON.stringify({
      operationName: 'GetProducts',
      query: print(addTypenameToDocument(GET_PRODUCTS)),
      variables: { queryCategoryString: 'women', fascia: 'larkmoor', pageString: '1' },
    }),
  });
  const { data, errors } = await response.json();
  expect(errors).toBeUndefined();
  expect(data.productSearch.__typename).toBeTruthy();
  expect(data.productSearch.total).toBeGreaterThan(24);
  expect(data.productSearch.edges).toHaveLength(24);
  expect(data.productSearch.edges[0].node.__typename).toBeTruthy();
  expect(data.productSearch.edges[0].node.name).toEqual(expect.any(String));
});

describe('registration', () => {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const identity = (action: string, body: unknown) =>
    post('/identity/', body, { 'x-amz-target': `AWSCognitoIdentityProviderService.${action}` });

  async function register(changes: Record<string, unknown> = {}) {
    const guest = await post('/guest?fascia=larkmoor', {});
    return post(
      '/customer/graphql',
      {
        query: print(REGISTER_COGNITO_USER),
        variables: { fascia: 'larkmoor', userSignUpData: { ...signUp, ...changes } },
      },
      { authorization: `Bearer ${guest.access_token}` },
    );
  }

  const signUp = {
    title: '',
    email: 'Ada.Newcomer@larkmoor.example',
    confirmEmail: 'ada.newcomer@LARKMOOR.example',
    firstName: 'Ada',
    lastName: 'Newcomer',
    dob: '1990-11-05T00:00:00.000Z',
    password: 'secret',
    confirmPassword: 'secret',
    gender: '',
    marketingConsentEmail: true,
    marketingConsentPost: false,
    marketingConsentSms: false,
    marketingConsentThirdParty: false,
  };

  beforeEach(() => post('/__sandbox/reset', {}));

  it('creates a customer who can then sign in, refresh and ask for a password reset', async () => {
    const { data, errors } = await register();
    expect(errors).toBeUndefined();
    const tokens = data.registerCognitoUser;
    expect(tokens).toEqual({
      AccessToken: expect.any(String),
      RefreshToken: expect.any(String),
      IdToken: expect.any(String),
      ExpiresIn: 3600,
    });

    const customer = await post(
      '/customer/graphql',
      { query: print(GET_CUSTOMER), variables: { fascia: 'larkmoor' } },
      { authorization: `Bearer ${tokens.IdToken}` },
    );
    expect(customer.data.getCustomer).toMatchObject({ email: signUp.email, firstName: 'Ada' });

    const signedIn = await identity('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: 'local-client',
      AuthParameters: { USERNAME: 'ada.newcomer@larkmoor.example', PASSWORD: 'secret' },
    });
    expect(signedIn.AuthenticationResult.IdToken).toEqual(expect.any(String));
    const refreshed = await identity('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: 'local-client',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    expect(refreshed.AuthenticationResult.IdToken).toEqual(expect.any(String));
    const reset = await identity('ForgotPassword', {
      ClientId: 'local-client',
      Username: signUp.email,
      ClientMetadata: { fascia: 'larkmoor' },
    });
    expect(reset.CodeDeliveryDetails).toMatchObject({ Destination: 'A***@l***' });

    expect((await register()).errors).toEqual([
      expect.objectContaining({ message: 'UsernameExistsException' }),
    ]);
  });

  it.each([
    [
      'a taken e-mail in another case',
      { email: 'TEST.shopper@larkmoor.example', confirmEmail: 'test.shopper@larkmoor.example' },
      'UsernameExistsException',
    ],
    [
      'an e-mail with blanks',
      { email: ' ada@larkmoor.example', confirmEmail: 'ada@larkmoor.example' },
      'InvalidParameterException',
    ],
    [
      'a confirmation of another e-mail',
      { confirmEmail: 'eve@larkmoor.example' },
      'InvalidParameterException',
    ],
    [
      'a password under 6 characters',
      { password: 'short', confirmPassword: 'short' },
      'InvalidPasswordException',
    ],
    [
      'a confirmation of another password',
      { confirmPassword: 'Secret' },
      'InvalidPasswordException',
    ],
    ['no last name', { lastName: '' }, 'InvalidParameterException'],
    ['a first name of blanks', { firstName: '  \t ' }, 'InvalidParameterException'],
    ['a last name of 51 letters', { lastName: 'N'.repeat(51) }, 'InvalidParameterException'],
    [
      'an e-mail of 255 characters',
      { email: emailOfLength(255), confirmEmail: emailOfLength(255) },
      'InvalidParameterException',
    ],
    [
      'a customer of 15',
      { dob: `${new Date().getUTCFullYear() - 15}-01-01T00:00:00.000Z` },
      'InvalidParameterException',
    ],
    [
      'a birth date that does not exist',
      { dob: '1991-02-29T00:00:00.000Z' },
      'InvalidParameterException',
    ],
    [
      'a birth date at local midnight',
      { dob: '1990-11-04T23:00:00.000Z' },
      'InvalidParameterException',
    ],
  ])('refuses %s', async (_, changes, message) => {
    expect((await register(changes)).errors).toEqual([expect.objectContaining({ message })]);
  });
});
