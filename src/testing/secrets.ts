import type { AppSettings } from '../providers/settings';

/** Values that must never reach the console; the console guard fails a test that writes one. */
export const TEST_PASSWORD = 'S3gr3t0&=? %pw';
export const TEST_USER_AUTH_KEY = 'UserKey0123456789abcdefABCDEF0123';
export const TEST_PUSH_TOKEN = 'push-token-7f3a9c1e5b';
export const TEST_SERVICE_AUTH_KEY = 'SvcKey0123456789abcdefABCDEF9876';

export const TEST_SETTINGS: AppSettings = {
  apiUrl: 'https://club.example/api/jzolvena/',
  superadmin: { auth_key: TEST_SERVICE_AUTH_KEY, created_at: '1600000000', id: '7' },
  palestra_master: 0,
  tennis_master: 0,
};

/** A member's e-mail and telephones, as the fixtures of the sign-in and of the staff's member screens carry them: personal data. */
export const TEST_MEMBER_EMAIL = 'mario@demo.it';
export const TEST_MEMBER_PHONES = ['333 1234567', '02 7654321'] as const;

export const FORBIDDEN_IN_CONSOLE = [
  TEST_PASSWORD,
  TEST_USER_AUTH_KEY,
  TEST_PUSH_TOKEN,
  TEST_SERVICE_AUTH_KEY,
  TEST_MEMBER_EMAIL,
  ...TEST_MEMBER_PHONES,
];
