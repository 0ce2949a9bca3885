import { Injectable } from '@angular/core';
import { TennisMemberRequests } from './tennis-member-requests';

/**
 * The app's only road to the club server: one method per operation, grouped by
 * family in the classes it extends.
 */
@Injectable({ providedIn: 'root' })
export class RestapiServiceProvider extends TennisMemberRequests {
  constructor() {
    super();
    console.log('Hello RestapiServiceProvider Provider');
  }
}
