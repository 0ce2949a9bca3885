import { TestBed } from '@angular/core/testing';
import type { Club } from '../providers/core-records';
import { CoreRequests } from '../providers/core-requests';
import { GymMemberRequests } from '../providers/gym-member-requests';
import { GymStaffRequests } from '../providers/gym-staff-requests';
import { MemberRequests } from '../providers/member-requests';
import { TennisMemberRequests } from '../providers/tennis-member-requests';
import { TennisStaffRequests } from '../providers/tennis-staff-requests';
import type { User } from '../providers/user';
import { setUpTestApp } from './harness';
import { TEST_SETTINGS, TEST_USER_AUTH_KEY } from './secrets';

/** A signed-in user whose credential members came from the server as numbers. */
export const TABLE_USER: User = {
  nome: 'Anna',
  auth_key: TEST_USER_AUTH_KEY,
  created_at: 1600000001,
  user_id: 42,
};

export const TABLE_GYM: Club = { id: 3, type: 'palestre', denominazione: 'Palestra Uno' };
export const TABLE_TENNIS: Club = { id: '9', type: 'tennis', denominazione: 'Tennis Due' };

/** What every request of the signed-in user begins with. */
export const USER_CREDENTIAL = `auth_key=${TEST_USER_AUTH_KEY}&created_at=1600000001&id=42`;

/** Every request family of the app; each is its own service over the one frame. */
export const FAMILIES = [
  CoreRequests,
  MemberRequests,
  GymMemberRequests,
  TennisMemberRequests,
  GymStaffRequests,
  TennisStaffRequests,
] as const;

/** A family's operations, without the frame it keeps to itself. */
type Operations<T> = { [K in keyof T]: T[K] };

/** The whole catalogue as one object, so that a table can name any operation. */
export type Catalogue = Operations<CoreRequests> &
  Operations<MemberRequests> &
  Operations<GymMemberRequests> &
  Operations<TennisMemberRequests> &
  Operations<GymStaffRequests> &
  Operations<TennisStaffRequests>;

export type RequestCall = (api: Catalogue) => Promise<unknown>;

/** Each operation answered by the family that has it. */
function catalogue(): Catalogue {
  const families: object[] = FAMILIES.map((family) => TestBed.inject<object>(family));
  return new Proxy({} as Catalogue, {
    get: (_target, name) => {
      const family = families.find((candidate) => name in candidate) as Record<string | symbol, unknown> | undefined;
      const member = family?.[name];
      return typeof member === 'function' ? member.bind(family) : member;
    },
  });
}

/**
 * Sends one request through the real client and returns its address after the
 * base address, checking that exactly one GET left and that its reply arrives.
 */
export async function sentAddress(call: RequestCall): Promise<string> {
  TestBed.resetTestingModule();
  const { http } = setUpTestApp();
  const reply = call(catalogue());
  const request = http.expectOne(() => true);
  expect(request.request.method).toBe('GET');
  request.flush({ status: 1 });
  await expect(reply).resolves.toEqual({ status: 1 });
  http.verify();
  const address = request.request.urlWithParams;
  expect(address.startsWith(TEST_SETTINGS.apiUrl)).toBe(true);
  return address.slice(TEST_SETTINGS.apiUrl.length);
}

/** The operations of one or more request families. */
export function operationsOf(...families: (abstract new () => unknown)[]): string[] {
  return families
    .flatMap((family) => Object.getOwnPropertyNames(family.prototype))
    .filter((name) => name !== 'constructor')
    .sort();
}
