import { TestBed } from '@angular/core/testing';
import type { Club } from '../providers/core-records';
import { RestapiServiceProvider } from '../providers/restapi.service';
import type { User } from '../providers/user';
import { setUpTestApp } from './harness';
import { TEST_SETTINGS, TEST_USER_AUTH_KEY } from './secrets';

/** A signed-in user whose credential members came from the server as numbers. */
export const TABLE_USER: User = {
  nome: 'Anna',
  auth_key: TEST_USER_AUTH_KEY,
  created_at: 1600000001,
  user_id: 42,
  servizi: {},
  socio: false,
  maestro: false,
};

export const TABLE_GYM: Club = { id: 3, type: 'palestre', denominazione: 'Palestra Uno' };
export const TABLE_TENNIS: Club = { id: '9', type: 'tennis', denominazione: 'Tennis Due' };

/** What every request of the signed-in user begins with. */
export const USER_CREDENTIAL = `auth_key=${TEST_USER_AUTH_KEY}&created_at=1600000001&id=42`;

export type RequestCall = (api: RestapiServiceProvider) => Promise<unknown>;

/**
 * Sends one request through the real client and returns its address after the
 * base address, checking that exactly one GET left and that its reply arrives.
 */
export async function sentAddress(call: RequestCall): Promise<string> {
  TestBed.resetTestingModule();
  const { http } = setUpTestApp();
  const api = TestBed.inject(RestapiServiceProvider);
  const reply = call(api);
  const request = http.expectOne(() => true);
  expect(request.request.method).toBe('GET');
  request.flush({ status: 1 });
  await expect(reply).resolves.toEqual({ status: 1 });
  http.verify();
  const address = request.request.urlWithParams;
  expect(address.startsWith(TEST_SETTINGS.apiUrl)).toBe(true);
  return address.slice(TEST_SETTINGS.apiUrl.length);
}

/** The operations a request family adds to the client, without its helpers. */
export function operationsOf(family: abstract new () => unknown, helpers: string[] = []): string[] {
  return Object.getOwnPropertyNames(family.prototype)
    .filter((name) => name !== 'constructor' && !helpers.includes(name))
    .sort();
}
