/*
 * Shows a member's notifications for one club and lets the member mark one read, delete one or
 * delete them all. Each loaded list goes into one signal, from which the cards are computed, so a
 * reload only has to set that signal. Requests pass through `requests.send`, and the code goes on
 * only when it gives a reply: the single changes then load again, while the delete-all leaves the
 * screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Dialogs } from '../../../platform/dialogs';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import type { StatusReply } from '../../../providers/core-records';
import type { ClubNotification } from '../../../providers/member-records';
import { MemberRequests } from '../../../providers/member-requests';
import { looseIs, recordsOf } from '../../../providers/value-rules';
import { MemberInputs } from '../member-params';

/** A member's club notifications, for gym and tennis members alike. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-notifiche',
  templateUrl: './notifiche.page.html',
  styleUrl: './notifiche.page.scss',
  imports: [ScreenHeader, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardContent, ListScroller, ServerList, ListRow],
})
export class NotifichePage extends MemberInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(MemberRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = screenRequests();

  /**
   * Kept as the server sent it; `recordsOf` does the reading in `cards`, so undefined, before the
   * first reply, gives no cards.
   */
  protected readonly notifiche = signal<unknown>(undefined);

  /**
   * The two flags are not opposites: `letta` "1" is read, while "0" is neither read nor markable.
   */
  protected readonly cards = computed(() =>
    recordsOf<ClubNotification>(this.notifiche()).map((notification) => ({
      notification,
      read: looseIs(notification.letta, 1),
      // Only the number 0 offers the button: a text "0" or a missing flag does not.
      canMarkRead: notification.letta === 0,
    })),
  );

  constructor() {
    super();
    addIcons({ trash });
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Without a reply the signal is left alone, so the list already on screen survives a failed
   * reload.
   */
  private async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.Notifiche(this.param1(), this.param2()));
    if (reply) this.notifiche.set(reply.notifiche);
  }

  protected letta(notification: ClubNotification): Promise<void> {
    return this.change(() => this.rest.LettaNotifica(this.param1(), this.param2(), notification.id));
  }

  protected cancella(notification: ClubNotification): Promise<void> {
    return this.change(() => this.rest.CancellaNotifica(this.param1(), this.param2(), notification.id));
  }

  /** Marking read and deleting one: a refusal closes the screen, a success reloads it in place. */
  private async change(request: () => Promise<StatusReply>): Promise<void> {
    await this.requests.act(async () => {
      // The reload is started but not awaited, so `act` covers the change and not the load after
      // it.
      if (await this.requests.send(request)) this.load();
    });
  }

  protected deleteAll(): Promise<void> {
    return this.requests.act(async () => {
      // The question is asked inside `act`, so the action spans the dialog as well as the request;
      // declining ends it with nothing sent.
      const confirmed = await this.dialogs.confirm(
        'Cancellazione Notifiche',
        'Confermi la cancellazione di tutte le notifiche?',
      );
      if (!confirmed) return;
      // Without `stay` a refusal would close the screen, as it does in `change`.
      const reply = await this.requests.send(() => this.rest.deleteAllnot(this.param1(), this.param2()), {
        refusal: 'stay',
      });
      // The home reloads when it becomes active again, so its unread count follows.
      if (reply) this.nav.pop();
    });
  }
}
