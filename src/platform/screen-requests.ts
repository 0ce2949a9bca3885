import { inject } from '@angular/core';
import type { StatusReply } from '../providers/core-records';
import { RequestFailure, failureText } from '../providers/request-failure';
import { isRecord, isRefusal, shown } from '../providers/value-rules';
import { Dialogs } from './dialogs';
import { NavigationStack } from './navigation-stack';

/** What a screen does about a reply it cannot use: alert and leave, alert and stay, or say nothing. */
export type Reaction = 'leave' | 'stay' | 'silent';

/** How one request of a screen is judged and what follows when it goes wrong. */
export interface RequestRules<T extends StatusReply> {
  /**
   * Members that, when present and not null, must be lists of records. Giving
   * it (even empty) also asks for a `status`: a reply without one is
   * malformed. Without it the reply's shape is the screen's own business.
   */
  lists?: readonly string[];
  /** Of those, the ones the reply must carry; any other one missing or null stands for an empty list. */
  required?: readonly string[];
  /**
   * A reply whose `status` is the number 0: by default the screen says why
   * and leaves; 'pass' hands the reply to the screen like any other.
   */
  refusal?: Reaction | 'pass' | ((reply: T) => void);
  /**
   * A request that failed, or a malformed reply: by default an alert and the
   * screen stays; 'as-refusal' reacts as to a refusal whose `msg` is the
   * failure's text (and then hands that refusal on where `refusal` is 'pass').
   */
  failure?: Reaction | 'as-refusal' | ((text: string) => void);
  /** The alerts as popups, the text under the title, rather than error alerts with the text as body. */
  popups?: boolean;
  /** A refusal's alert as a popup under this title; any other alert is titled "Errore". */
  refusalTitle?: string;
  /**
   * Requests that share this name replace one another: only the reply to the
   * latest is applied (or reported), so that a slow reply for a day or a
   * session the user has already left never shows under another one.
   */
  latest?: string;
  /**
   * Whether the loading indicator shows while the request runs: it does unless
   * told otherwise; 'typing' shows it and leaves the focus where the user types.
   */
  indicator?: boolean | 'typing';
}

/** How an alert shows: a popup or an error alert, and its title ("Errore" unless told otherwise). */
export interface AlertForm {
  popups?: boolean;
  title?: string;
}

/**
 * A reply this server would not send: no `status` at all, a required list
 * missing, or a list member that holds something other than a list of
 * records. Servers of this kind write an empty result as `null`, so a member
 * that is null counts as one that is missing, and nothing more.
 */
export function isMalformed(reply: StatusReply, lists: readonly string[], required: readonly string[] = []): boolean {
  const status = reply.status;
  if (typeof status !== 'number' && typeof status !== 'string') return true;
  const members = reply as Record<string, unknown>;
  const given = (name: string) => members[name] !== undefined && members[name] !== null;
  if (required.some((name) => !given(name))) return true;
  return lists.some((name) => {
    if (!given(name)) return false;
    const list = members[name];
    return !Array.isArray(list) || !list.every(isRecord);
  });
}

/**
 * The one road by which a screen sends a request: under its own loading
 * indicator, which it closes on the reply or the failure before anything else
 * is shown, so that none is ever left behind; then the reply is judged by the
 * screen's rules. Also the one guard of user actions: a second tap while the
 * first action is under way does nothing.
 */
export class ScreenRequests {
  private readonly tickets = new Map<string, number>();
  private acting = false;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly nav: NavigationStack,
  ) {}

  /**
   * Resolves with the reply when the screen should apply it; with undefined
   * when it was refused, failed, malformed or overtaken by a later request of
   * the same name, each of which has been dealt with here already.
   */
  async send<T extends StatusReply>(request: () => Promise<T>, rules: RequestRules<T> = {}): Promise<T | undefined> {
    const ticket = this.ticket(rules.latest);
    const loading = rules.indicator === false ? undefined : this.dialogs.showLoading({ keepTyping: rules.indicator === 'typing' });
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      loading?.close();
      return this.isLatest(rules.latest, ticket) ? this.failed(rules, failureText(error)) : undefined;
    }
    loading?.close();
    if (!this.isLatest(rules.latest, ticket)) return undefined;
    if (isRefusal(reply.status)) return this.refused(rules, reply);
    if (rules.lists && isMalformed(reply, rules.lists, rules.required)) {
      console.error('malformed reply');
      return this.failed(rules, failureText(new RequestFailure('malformed')));
    }
    return reply;
  }

  /**
   * Runs one user action (a confirmation, its requests, what follows) unless
   * another is still under way on this screen, in which case the tap is ignored.
   */
  async act<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (this.acting) return undefined;
    this.acting = true;
    try {
      return await action();
    } finally {
      this.acting = false;
    }
  }

  /** An alert with one "OK" that only closes it: a popup (the text under the title) or an error alert. */
  alert(text: string, form: AlertForm = {}): void {
    const title = form.title ?? 'Errore';
    if (form.popups) this.dialogs.showPopup(title, text);
    else this.dialogs.showError(text, title);
  }

  private refused<T extends StatusReply>(rules: RequestRules<T>, reply: T): T | undefined {
    const reaction = rules.refusal ?? 'leave';
    if (reaction === 'pass') return reply;
    if (typeof reaction === 'function') reaction(reply);
    else this.react(rules.refusalTitle ? { popups: true, title: rules.refusalTitle } : rules, reaction, shown(reply.msg));
    return undefined;
  }

  private failed<T extends StatusReply>(rules: RequestRules<T>, text: string): T | undefined {
    const reaction = rules.failure ?? 'stay';
    if (reaction === 'as-refusal') return this.refused(rules, { status: 0, msg: text } as T);
    if (typeof reaction === 'function') reaction(text);
    else this.react(rules, reaction, text);
    return undefined;
  }

  private react(form: AlertForm, reaction: Reaction, text: string): void {
    if (reaction === 'silent') return;
    // The alert belongs to the app: it stays over the screen beneath.
    this.alert(text, form);
    if (reaction === 'leave') this.nav.pop();
  }

  private ticket(name: string | undefined): number {
    if (name === undefined) return 0;
    const next = (this.tickets.get(name) ?? 0) + 1;
    this.tickets.set(name, next);
    return next;
  }

  private isLatest(name: string | undefined, ticket: number): boolean {
    return name === undefined || this.tickets.get(name) === ticket;
  }
}

/**
 * The screen's road to the server and its action guard. Called where services
 * can be injected (a field initialiser), once per screen.
 */
export function screenRequests(): ScreenRequests {
  return new ScreenRequests(inject(Dialogs), inject(NavigationStack));
}
