import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, timeout, TimeoutError } from 'rxjs';
import type { HttpGet } from '../providers/http-get';
import { RequestFailure } from '../providers/request-failure';

/**
 * The requests' road over Angular's HTTP client, for the tests: its testing
 * backend shows each request and answers it as the test says, failing as
 * the app's own road does.
 */
export function httpClientGet(): HttpGet {
  const http = inject(HttpClient);
  return async (address, timeoutMs) => {
    try {
      const response = await firstValueFrom(http.get(address, { observe: 'response', responseType: 'text' }).pipe(timeout(timeoutMs)));
      return response.body ?? '';
    } catch (error) {
      if (error instanceof TimeoutError) throw new RequestFailure('timeout');
      if (error instanceof HttpErrorResponse && error.status !== 0) throw new RequestFailure('http', error.status);
      throw new RequestFailure('offline');
    }
  };
}
