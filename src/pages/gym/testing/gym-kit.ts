import { expect } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { User } from '../../../providers/user';
import { clearOverlays, expectRequest, openLoadings, settle, setUpTestApp, signInAs, type TestApp, type TestAppOptions } from '../../../testing/harness';
import type { MalformedReply } from '../../../testing/malformed-replies';

export const IMAGE_BASE = 'https://club.example/api/';

export interface OpenScreen<T> extends TestApp {
  fixture: ComponentFixture<T>;
  page: HTMLElement;
  user: User;
  /** Lets replies, overlays and rendering settle, then returns the screen's element. */
  render(): Promise<HTMLElement>;
}

/** Opens a screen the way the navigation stack does: inputs first, then the first change detection. */
export async function openScreen<T>(
  screen: Type<T>,
  inputs: (user: User) => Record<string, unknown>,
  options: TestAppOptions = {},
  beforeCreate?: () => Promise<unknown> | void,
): Promise<OpenScreen<T>> {
  const app = setUpTestApp(options);
  const user = await signInAs(app.http);
  await beforeCreate?.();
  const fixture = TestBed.createComponent(screen);
  for (const [name, value] of Object.entries(inputs(user))) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
    return page;
  };
  return { ...app, fixture, page, user, render };
}

/** Collects the errors that escape to the window while a test runs. */
export function watchUncaught(): { errors: unknown[]; stop(): void } {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.error);
  const onRejection = (event: PromiseRejectionEvent) => errors.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    errors,
    stop: () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

/** The texts of the elements matching a selector, each the words of its text nodes joined by blanks. */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text) words.push(text);
    }
    return words.join(' ');
  });
}

/** The malformed replies that are no JSON record at all: the screen must report them. */
const REPORTED_FAILURES = new Set(['a JSON list', 'JSON null', 'an HTML page', 'HTTP 500', 'no connection']);

/** Whether a malformed reply of the shared table reaches the screen as a failed request. */
export function failsOutright(name: string): boolean {
  return REPORTED_FAILURES.has(name);
}

/**
 * Ends a screen test: a request left unanswered would time out during a later
 * test and put its alert there, so any left over fails this one instead.
 */
export function endScreenTest(): void {
  const left = TestBed.inject(HttpTestingController)
    .match(() => true)
    .map((req) => req.request.url.split('?')[0]);
  clearOverlays();
  expect.soft(left, 'requests left unanswered').toEqual([]);
}

export { untilLoadings } from '../../../testing/harness';

/**
 * Answers a screen's pending request with a reply of the malformed table,
 * lets `follow` answer what an accepted reply sends next, and checks that no
 * error escaped and no loading indicator stayed.
 */
export async function answerMalformed(
  screen: OpenScreen<unknown>,
  endpoint: string,
  reply: MalformedReply,
  follow?: () => Promise<void>,
): Promise<HTMLElement> {
  const watch = watchUncaught();
  reply.respond(await expectRequest(screen.http, endpoint));
  await settle();
  if (!failsOutright(reply.name)) await follow?.();
  const page = await screen.render();
  watch.stop();
  expect(watch.errors).toEqual([]);
  expect(openLoadings()).toBe(0);
  return page;
}
