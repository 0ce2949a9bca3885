import type { ComponentFixture } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { Club } from '../providers/core-records';
import type { User } from '../providers/user';
import { settle } from './harness';
import { TABLE_USER } from './request-table';

// Kept here too: the gym screens' tests take their steps from this file.
export { openScreen } from './harness';

/** Fixtures and steps shared by the tests of the planning, sheets, measures, statistics and club page. */

export const MEMBER: User = TABLE_USER;

export const BASE = 'https://club.example/api/';
export const GYM_CLUB: Club = { id: 3, type: 'palestre', denominazione: 'Palestra Uno', bk_url: 'sfondo.png' };
export const TENNIS_CLUB: Club = { id: '9', type: 'tennis', denominazione: 'Tennis Due' };

/** Answers a request and lets the screen draw what it got. */
export async function answer(fixture: ComponentFixture<unknown>, request: TestRequest, body: object | string): Promise<void> {
  request.flush(body);
  await settle();
  await fixture.whenStable();
  await settle();
}

/** The visible texts of the elements that match, trimmed and with single spaces. */
export function textsOf(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Clicks an element and lets the screen react. */
export async function tap(fixture: ComponentFixture<unknown>, selector: string): Promise<void> {
  const target = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  if (!target) throw new Error(`nothing to tap at ${selector}`);
  target.click();
  await settle();
  await fixture.whenStable();
}

/**
 * jsdom has no IntersectionObserver, which the date picker uses to learn when
 * it is on screen; one that never reports stands in. Returns the undoing.
 */
export function withIntersectionObserver(): () => void {
  const scope = globalThis as { IntersectionObserver?: unknown };
  const had = 'IntersectionObserver' in scope;
  const saved = scope.IntersectionObserver;
  if (!had) {
    scope.IntersectionObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    };
  }
  return () => {
    if (!had) delete scope.IntersectionObserver;
    else scope.IntersectionObserver = saved;
  };
}
