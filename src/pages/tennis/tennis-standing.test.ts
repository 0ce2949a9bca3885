/*
 * Checks that a standing is returned only for the user object it was stored under, and that a
 * later load replaces the earlier one.
 */
import { TestBed } from '@angular/core/testing';
import type { User } from '../../providers/user';
import { TennisStanding } from './tennis-standing';

describe('TennisStanding', () => {
  const first: User = { nome: 'Mario' };
  const next: User = { nome: 'Anna' };

  it.each<[string, User | undefined, { socio: unknown; maestro: unknown }]>([
    ['the member it was learnt for', first, { socio: 1, maestro: '0' }],
    ['a member signed in later', next, { socio: false, maestro: false }],
    ['nobody signed in', undefined, { socio: false, maestro: false }],
  ])('gives %s the standing the tennis home loaded for him, and no other', (_label, asked, standing) => {
    const service = TestBed.inject(TennisStanding);
    // Stored for the first member in each case; only the user asked for varies, so the other two
    // rows must fall back to false for both fields.
    service.learn(first, { socio: 1, maestro: '0' });
    expect(service.of(asked)).toEqual(standing);
  });

  it('keeps the last load of the member, nothing else the reply carried', () => {
    const service = TestBed.inject(TennisStanding);
    service.learn(first, { socio: 1, maestro: 1 });
    // The cast lets the extra credito through the type check; it must be dropped, while socio goes
    // from 1 to 0.
    service.learn(first, { socio: 0, maestro: 1, credito: 5 } as never);
    expect(service.of(first)).toEqual({ socio: 0, maestro: 1 });
  });
});
