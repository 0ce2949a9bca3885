import type { Page } from '@playwright/test';

/**
 * What a walk does to the server's reply to one endpoint on its way to the
 * page: changes it in place, or gives the reply to show in its place.
 */
export type ReplyPatch = (reply: any) => unknown;

/**
 * The stand-in server's own replies, with those of the endpoints named
 * changed by their patch as they pass: every request still reaches the
 * server, which records it and keeps its state.
 */
export async function patchReplies(page: Page, patches: Record<string, ReplyPatch>): Promise<void> {
  await page.route(new RegExp(`/jzolvena/(${Object.keys(patches).join('|')})\\?`), async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const endpoint = new URL(route.request().url()).pathname.split('/').at(-1)!;
    const patched = patches[endpoint](reply);
    return route.fulfill({ response, json: patched === undefined ? reply : patched });
  });
}
