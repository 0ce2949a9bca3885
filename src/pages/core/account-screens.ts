import type { ScreenRegistry } from '../../platform/navigation-stack';

/** Registration, club choice, password recovery, account enabling and about. */
export const ACCOUNT_SCREENS: ScreenRegistry = {};
