import { Injectable } from '@angular/core';
import { GymStaffRequests } from './gym-staff-requests';

/**
 * The app's only road to the club server: one method per operation, grouped by
 * family in the classes it extends.
 */
@Injectable({ providedIn: 'root' })
export class RestapiServiceProvider extends GymStaffRequests {
  constructor() {
    super();
    console.log('Hello RestapiServiceProvider Provider');
  }
}
