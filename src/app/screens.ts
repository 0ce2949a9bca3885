import type { ScreenRegistry } from '../platform/navigation-stack';
import { CORE_SCREENS } from '../pages/core/core-screens';

/**
 * The screens the navigation stack can open before anyone has signed in, by
 * selector. Each loader is its own chunk, so that start-up loads only the
 * welcome screen.
 */
export const SCREENS: ScreenRegistry = CORE_SCREENS;

/** The areas' screens, whose table loads with the first of them (or with the warm-up after start). */
export const AREA_SCREENS = (): Promise<ScreenRegistry> => import('./area-screens').then((m) => m.AREA_SCREENS);
