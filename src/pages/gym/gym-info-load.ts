import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { NavigationStack } from '../../platform/navigation-stack';
import type { StatusReply } from '../../providers/core-records';
import { RequestFailure, failureText } from '../../providers/request-failure';
import { isRefusal, shown } from '../../providers/value-rules';

/** What a load expects of its reply, and what it does when the server refuses. */
export interface LoadShape<T> {
  /** Members that, when present, must be lists of records. */
  lists: readonly string[];
  /** Of those, the ones the reply must carry; any other one missing stands for an empty list. */
  required?: readonly string[];
  /** By default the screen says why and leaves. */
  onRefusal?: (reply: T) => void;
  /**
   * The screen's alerts are popups, the text under the title (the measures,
   * statistics and club page), rather than error alerts with the text as body.
   */
  popups?: boolean;
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply this server would not send: no `status` at all, a required list
 * missing, or a list member that is there but is not a list of records.
 */
export function isMalformed(reply: StatusReply, lists: readonly string[], required: readonly string[] = []): boolean {
  const status = reply.status;
  if (typeof status !== 'number' && typeof status !== 'string') return true;
  const members = reply as Record<string, unknown>;
  if (required.some((name) => !(name in members))) return true;
  return lists.some((name) => {
    if (!(name in members)) return false;
    const list = members[name];
    return !Array.isArray(list) || !list.every(isRecord);
  });
}

/**
 * The loads of one screen: each shows its own loading indicator and closes it
 * on the reply or the failure. Only the reply to the latest load is applied,
 * so that a slow reply for a day or a session the member has already left
 * never shows under another one. Provided once per screen.
 */
@Injectable()
export class ScreenLoads {
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavigationStack);
  private latest = 0;

  /**
   * Resolves with the reply when the screen should apply it; with undefined
   * when it was refused, failed, malformed or overtaken by a later load, each
   * of which has been dealt with here already.
   */
  async load<T extends StatusReply>(request: () => Promise<T>, shape: LoadShape<T>): Promise<T | undefined> {
    const ticket = ++this.latest;
    const loading = this.dialogs.showLoading();
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      loading.close();
      if (ticket === this.latest) this.alert(shape, failureText(error));
      return undefined;
    }
    loading.close();
    if (ticket !== this.latest) return undefined;
    if (isRefusal(reply.status)) {
      if (shape.onRefusal) shape.onRefusal(reply);
      else this.refusedAndLeave(reply, shape);
      return undefined;
    }
    if (isMalformed(reply, shape.lists, shape.required)) {
      console.error('malformed reply');
      this.alert(shape, failureText(new RequestFailure('malformed')));
      return undefined;
    }
    return reply;
  }

  /** Says why the server refused and leaves the screen at once; the alert stays over the one below. */
  refusedAndLeave(reply: StatusReply, shape: Pick<LoadShape<StatusReply>, 'popups'> = {}): void {
    this.alert(shape, shown(reply.msg));
    this.nav.pop();
  }

  /** An alert with one "OK" that only closes it, in the form the screen uses. */
  alert(shape: Pick<LoadShape<StatusReply>, 'popups'>, text: string, title = 'Errore'): void {
    if (shape.popups) this.dialogs.showPopup(title, text);
    else this.dialogs.showError(text, title);
  }
}
