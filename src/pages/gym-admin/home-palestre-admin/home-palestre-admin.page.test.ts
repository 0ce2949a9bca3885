/*
 * Tests the gym staff's home screen: the banner and background picture here, and the footer, the
 * links and signing out through checks shared with other staff homes.
 */
import { GYM } from '../../../testing/core-fixtures';
import { signInAs } from '../../../testing/harness';
import { openScreen, textsOf } from '../../../testing/screen-kit';
import { describeStaffFooter, describeStaffLeads, describeStaffSignOut, staffFooter, type StaffNumbers } from '../../../testing/staff-home';
import { HomePalestreAdminPage } from './home-palestre-admin.page';

/**
 * Adds a background picture, whose file name must turn up in the content's style.
 */
const CLUB = { ...GYM, bk_url: 'sfondo.png' };

/** Opens the home as the routing does, for a staff user of the given role. */
async function openAdminHome(numbers: StaffNumbers, role = 'ADMIN') {
  const screen = await openScreen(HomePalestreAdminPage, { param1: CLUB, ...numbers }, {
    screens: ['page-home', 'page-iscritti', 'page-prenotazioni'],
    // The sign-in runs before the screen is created, so the greeting finds a user.
    before: ({ http }) => signInAs(http, role),
  });
  return { ...screen, ...staffFooter(screen) };
}

describe('HomePalestreAdminPage', () => {
  it('shows the club banner over the club picture and loads nothing', async () => {
    const screen = await openAdminHome({ param2: 0, param3: 0 });
    expect(textsOf(screen.page, 'app-club-banner ion-label')).toEqual(['Ciao Mario Palestra Demo']);
    expect(screen.page.querySelector('app-club-banner img')?.getAttribute('src')).toBe('https://club.example/api/img/gym.png');
    expect(screen.page.querySelector('ion-content')?.getAttribute('style')).toContain('https://club.example/api/img/sfondo.png');
    // Opening the home must send no request at all.
    screen.http.expectNone(() => true);
  });

  // The shared suites take the opener itself, not an opened screen, so they can choose numbers and
  // role.
  describeStaffFooter(openAdminHome);

  describeStaffLeads(openAdminHome, CLUB, { Iscritti: 'page-iscritti', Prenotazioni: 'page-prenotazioni' });

  describeStaffSignOut(openAdminHome, { palestra_id: '11', tennis_id: '0' });
});
