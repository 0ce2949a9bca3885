/*
 * Lists a member's club notifications and lets him mark one read, delete one or delete them all.
 * Each action sends its request under a loading indicator and then checks for a missing reply and
 * for a refusal. After a successful single change the list is fetched again instead of being
 * edited locally, so what is shown comes from the server.
 */
import { Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { StatusReply } from '../../../providers/core-records';
import { isRefusal, looseIs, shown } from '../../../providers/value-rules';
import { recordsOf, type ClubNotification, type NotificationsReply } from '../gym-records';
import { MemberScreen } from '../member-screen';
import { underLoading } from '../../../platform/under-loading';
import { ScreenHeader } from '../../../platform/screen-header';

/** A member's club notifications, for gym and tennis members alike. */
@Component({
  selector: 'page-notifiche',
  templateUrl: './notifiche.page.html',
  styleUrl: './notifiche.page.scss',
  imports: [ScreenHeader, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardContent],
})
export class NotifichePage extends MemberScreen implements OnInit {

  protected readonly notifiche = signal<unknown>(undefined);

  /**
   * Each card keeps its source record, because letta and cancella need its id. A letta of 0 gives
   * an unread card with the button, 1 a read card without it; a missing flag gives neither state.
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

  private async load(): Promise<void> {
    const reply = await underLoading(
      this.dialogs,
      () => this.rest.Notifiche<NotificationsReply>(this.param1(), this.param2()),
    );
    // No reply means there is nothing to judge, so the screen and its current list stay as they
    // are.
    if (!reply) return;
    // A refused list closes the screen after showing the server's message, since there is nothing
    // to display.
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      this.nav.pop();
      return;
    }
    this.notifiche.set(reply.notifiche);
  }

  /**
   * Passes the request as a function, so change decides when it starts and can wrap it in the
   * loading indicator.
   */
  protected letta(notification: ClubNotification): Promise<void> {
    return this.change(() => this.rest.LettaNotifica(this.param1(), this.param2(), notification.id));
  }

  protected cancella(notification: ClubNotification): Promise<void> {
    return this.change(() => this.rest.CancellaNotifica(this.param1(), this.param2(), notification.id));
  }

  /** Marking read and deleting one: a refusal closes the screen, a success reloads it in place. */
  private async change(request: () => Promise<StatusReply>): Promise<void> {
    const reply = await underLoading(this.dialogs, request);
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      this.nav.pop();
      return;
    }
    // Runs the full load again, so a refusal of this second request also closes the screen.
    this.load();
  }

  /**
   * Asks for confirmation before anything is sent. Unlike the single changes, a refusal here shows
   * the message and keeps the screen open, while a success closes it.
   */
  protected async deleteAll(): Promise<void> {
    const confirmed = await this.dialogs.confirm(
      'Cancellazione Notifiche',
      'Confermi la cancellazione di tutte le notifiche?',
    );
    if (!confirmed) return;
    const reply = await underLoading(this.dialogs, () => this.rest.deleteAllnot(this.param1(), this.param2()));
    if (!reply) return;
    if (isRefusal(reply.status)) {
      this.dialogs.showError(shown(reply.msg));
      return;
    }
    // The home reloads when it becomes active again, so its unread count follows.
    this.nav.pop();
  }
}
