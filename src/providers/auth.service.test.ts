/*
 * Runs the session service against a test HTTP backend and checks what a sign-in, a broken sign-in
 * reply, a sign-out and a refused sign-out leave behind. Each case starts from `signedIn`, which
 * hands on the HTTP controller together with a service that already holds a user and a push token.
 * A call is started without awaiting it, its request is answered, and only then is its promise
 * awaited, since it cannot settle before the reply.
 */
import { TestBed } from '@angular/core/testing';
import { acceptedLogin } from '../testing/core-fixtures';
import { expectRequest, queryOf, settle, setUpTestApp } from '../testing/harness';
import { TEST_PASSWORD, TEST_PUSH_TOKEN, TEST_USER_AUTH_KEY } from '../testing/secrets';
import { AuthServiceProvider, IncompleteLoginError } from './auth.service';

async function signedIn() {
  const app = setUpTestApp();
  const auth = TestBed.inject(AuthServiceProvider);
  auth.setToken(TEST_PUSH_TOKEN);
  const login = auth.login({ email: 'mario@demo.it', password: TEST_PASSWORD }, 0, 0);
  (await expectRequest(app.http, 'login')).flush(acceptedLogin('IST'));
  await login;
  return { ...app, auth };
}

describe('AuthServiceProvider', () => {
  it('makes the user from an accepted sign-in', async () => {
    const { auth } = await signedIn();
    expect(auth.getUserInfo()).toEqual(
      expect.objectContaining({ nome: 'Mario', role: 'IST', auth_key: TEST_USER_AUTH_KEY, user_id: 5 }),
    );
    // Nobody's clubs are known before the club load.
    expect(auth.enabledClubs()).toEqual({});
  });

  it.each([
    ['without profilo', { status: 1, identity: { id: 1 } }],
    ['without identity', { status: 1, profilo: { nome: 'A' } }],
    ['with a text for identity', { status: 1, profilo: {}, identity: 'x' }],
  ])('rejects an accepted reply %s and keeps the session as it was', async (_label, reply) => {
    // The first sign-in gives the session something to lose: the broken reply has status 1, so it
    // passes the refusal check and fails only when the user is made.
    const { http, auth } = await signedIn();
    const before = auth.getUserInfo();
    const login = auth.login({ email: 'x@demo.it', password: TEST_PASSWORD }, 0, 0);
    (await expectRequest(http, 'login')).flush(reply);
    await expect(login).rejects.toBeInstanceOf(IncompleteLoginError);
    // `toBe` compares the object itself, so even an equal user built anew would fail here.
    expect(auth.getUserInfo()).toBe(before);
  });

  it('on sign-out removes the push token for the user signing out, then forgets him', async () => {
    const { http, auth } = await signedIn();
    // The user is already gone while the removal request is still unanswered, yet that request
    // carries his key and id 5, because `logout` passes him on before clearing the field.
    const logout = auth.logout(4, 0);
    (await expectRequest(http, 'logout')).flush({ status: 1 });
    await logout;
    expect(auth.getUserInfo()).toBeUndefined();
    const remove = await expectRequest(http, 'removetoken');
    expect(queryOf(remove)).toEqual({
      auth_key: TEST_USER_AUTH_KEY,
      created_at: '1700000000',
      id: '5',
      token: TEST_PUSH_TOKEN,
      palestra_id: '4',
      tennis_id: '0',
    });
    // The sign-out has resolved by now, so a failed removal may not reach its caller or end as an
    // unhandled rejection.
    remove.flush('x', { status: 500, statusText: '' });
    await settle();
  });

  it('keeps the user when the sign-out is refused', async () => {
    const { http, auth } = await signedIn();
    const logout = auth.logout(0, 0);
    (await expectRequest(http, 'logout')).flush({ status: 0, msg: 'no' });
    // A refusal resolves with the reply instead of rejecting, and returns before the token removal
    // and the clearing of the user.
    expect(await logout).toEqual({ status: 0, msg: 'no' });
    expect(auth.getUserInfo()).toBeDefined();
    http.expectNone((req) => req.url.includes('removetoken'));
  });
});
