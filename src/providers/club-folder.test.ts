/*
 * Checks that `kindOfClub`, `byClubType` and `clubFolder` agree on one rule: the exact text
 * "palestre" means gym, and anything else, a missing club included, means tennis.
 */
import { clubFolder, kindOfClub } from './club-folder';
import type { Club } from './core-records';
import { byClubType } from './rest-frame';

describe('the club kind', () => {
  it.each<[string, 'gym' | 'tennis', Club | undefined]>([
    ['"palestre"', 'gym', { type: 'palestre' }],
    ['"tennis"', 'tennis', { type: 'tennis' }],
    ['"Palestre", in another case', 'tennis', { type: 'Palestre' }],
    ['"palestra", the build\'s word', 'tennis', { type: 'palestra' }],
    ['no type', 'tennis', {}],
    ['no club', 'tennis', undefined],
  ])('a club of type %s is a %s club for the requests, the pictures and the homes alike', (_label, kind, club) => {
    expect(kindOfClub(club)).toBe(kind);
    // The callbacks return the kind's name, which shows the branch taken.
    expect(byClubType(club, () => 'gym', () => 'tennis')).toBe(kind);
    expect(clubFolder(kindOfClub(club))).toBe(kind === 'gym' ? 'img/' : 'img/tennis/');
  });
});
