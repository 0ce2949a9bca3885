import type { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { pickInDaySheet } from './day-sheet-driver';
import { expectRequest, queryAfterCredential, queryOf, settle } from './harness';
import { type Inputs, openScreen, textsOf } from './screen-kit';

/** Opens a staff member form and drives it as the user does: typing, ticking, picking a day, saving. */
export async function openMemberForm<P>(page: Type<P>, params: Inputs) {
  const screen = await openScreen(page, params);
  const field = <T extends HTMLElement>(name: string) => screen.page.querySelector(`[data-field="${name}"]`) as T;
  /** Types into a text field as the field reports it. */
  const type = async (name: string, text: string) => {
    const input = field<HTMLIonInputElement>(name);
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.render();
  };
  const tick = async (name: string, checked: boolean) => {
    field(name).querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await screen.render();
  };
  const ticked = (name: string) => (field(name).querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked;
  /** Picks a day in a day field's dialog, as its picker reports it. */
  const pick = async (name: string, value: string) => {
    await pickInDaySheet(field(name), value);
    await screen.render();
  };
  const dayShown = (name: string) => textsOf(field(name), '.day-text')[0];
  const saveButton = () => screen.page.querySelector('ion-button.save') as HTMLIonButtonElement;
  const save = async () => {
    saveButton().click();
    await screen.render();
  };
  return { ...screen, field, type, tick, ticked, pick, dayShown, saveButton, save };
}

/**
 * The save request to the endpoint, as it went out; answered with the reply
 * given, or left to the test (null).
 */
export function savedTo(endpoint: string) {
  return async (http: HttpTestingController, reply: object | null = { status: 1, msg: 'ok' }) => {
    const request = await expectRequest(http, endpoint);
    const sent = { request, raw: queryAfterCredential(request), query: queryOf(request) };
    if (reply) {
      request.flush(reply);
      await settle();
    }
    return sent;
  };
}
