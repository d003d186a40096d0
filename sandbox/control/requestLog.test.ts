import { RequestLog, type LoggedRequest } from './requestLog';

const request = (changes: Partial<LoggedRequest>): LoggedRequest => ({
  time: '',
  method: 'POST',
  path: '/customer/graphql',
  query: {},
  headers: {},
  ...changes,
});

describe('the request log', () => {
  it("keeps a registration's passwords out, and the rest of it as sent", () => {
    const log = new RequestLog();
    log.add(
      request({
        operationName: 'RegisterCognitoUser',
        variables: {
          userSignUpData: {
            email: 'ada@larkmoor.example',
            firstName: 'Ada',
            password: 'Sandbox-secret-1',
            confirmPassword: 'Sandbox-secret-1',
          },
          fascia: 'larkmoor',
        },
      }),
    );
    const [entry] = log.list();
    expect(JSON.stringify(entry)).not.toContain('Sandbox-secret-1');
    expect(entry.variables).toEqual({
      userSignUpData: {
        email: 'ada@larkmoor.example',
        firstName: 'Ada',
        password: '[secret]',
        confirmPassword: '[secret]',
      },
      fascia: 'larkmoor',
    });
  });

  it.each([
    'PASSWORD',
    'newPassword',
    'new_password',
    'securityCode',
    'security_code',
    'cvc',
    'cvv',
  ])('masks a field named %s, in variables and in bodies, however deep', (name) => {
    const log = new RequestLog();
    const held = { [name]: 'x-secret-9', list: [{ [name]: 'x-secret-9' }] };
    log.add(request({ variables: { input: held }, body: held }));
    expect(JSON.stringify(log.list())).not.toContain('x-secret-9');
  });

  it('keeps fields whose names only look alike', () => {
    const log = new RequestLog();
    const kept = { passes: 2, code: 'SAVE10', securityQuestionId: 'q-1', cardHolder: 'Ada' };
    log.add(request({ variables: kept, body: kept }));
    expect(log.list()[0]).toMatchObject({ variables: kept, body: kept });
  });
});
