import type { ScreenRegistry } from '../../platform/navigation-stack';

/** The gym member's planning, workout sheets, measures, statistics and club page. */
export const GYM_INFO_SCREENS: ScreenRegistry = {};
