import { Injectable } from '@angular/core';
import { TennisStaffRequests } from './tennis-staff-requests';

/**
 * The app's only road to the club server: one method per operation, grouped by
 * family in the classes it extends.
 */
@Injectable({ providedIn: 'root' })
export class RestapiServiceProvider extends TennisStaffRequests {
  constructor() {
    super();
    console.log('Hello RestapiServiceProvider Provider');
  }
}
