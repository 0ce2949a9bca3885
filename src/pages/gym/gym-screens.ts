import type { ScreenRegistry } from '../../platform/navigation-stack';

/** The gym member's screens and the screens shared by every member. */
export const GYM_SCREENS: ScreenRegistry = {};
