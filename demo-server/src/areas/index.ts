import type { Route } from '../route';
import { coreRoutes } from './core';
import { gymRoutes } from './gym';
import { gymInfoRoutes } from './gym-info';
import { gymStaffRoutes } from './gym-staff';
import { gymStaffMemberRoutes } from './gym-staff-members';
import { gymStaffSubscriptionRoutes } from './gym-staff-subscriptions';
import { staffAccountRoutes } from './staff-accounts';
import { tennisRoutes } from './tennis';
import { tennisStaffRoutes } from './tennis-staff';
import { tennisStaffMemberRoutes } from './tennis-staff-members';

/** Every area's requests; each area adds its list here. */
export const AREAS: readonly (readonly Route[])[] = [
  coreRoutes,
  gymRoutes,
  gymInfoRoutes,
  gymStaffRoutes,
  gymStaffMemberRoutes,
  gymStaffSubscriptionRoutes,
  tennisRoutes,
  tennisStaffRoutes,
  tennisStaffMemberRoutes,
  staffAccountRoutes,
];
