/*
 * Loads the member's workout sheets when the screen opens and holds them for the template, which
 * asks the small helpers about each entry's state and attachments. There are two ways on from
 * here: a sheet goes to the session screen inside the app, an attachment goes to the system
 * browser.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { SystemBrowser } from '../../../platform/system-browser';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { SheetAttachment, WorkoutSheetEntry } from '../../../providers/gym-records';
import { imageAddress } from '../../../providers/image-address';
import { isTruthy, listOf, recordsOf } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** The member's workout sheets; a card opens the sheet's sessions, a red button its attachment. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-schede',
  templateUrl: './schede.page.html',
  styleUrl: './schede.page.scss',
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    ListScroller,
    ServerList,
    ListRow,
  ],
})
export class SchedePage extends MemberInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(GymMemberRequests);
  private readonly browser = inject(SystemBrowser);
  private readonly requests = screenRequests();

  /**
   * Empty until a reply is accepted, and left as it is when none comes.
   */
  protected readonly items = signal<WorkoutSheetEntry[]>([]);

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    // `items` is not marked as required here, unlike on the session screen: a member may have no
    // sheets.
    const reply = await this.requests.send(
      () => this.rest.getSchede(this.param1(), this.param2()),
      { lists: ['items'] },
    );
    if (reply) this.items.set(listOf(reply.items));
  }

  /**
   * Turns the server's flag, whatever its type, into a real boolean.
   */
  protected attiva(entry: WorkoutSheetEntry): boolean {
    return isTruthy(entry.attiva);
  }

  /**
   * Keeps the records of the attachment list; the result is worked out anew on each call.
   */
  protected allegati(entry: WorkoutSheetEntry): SheetAttachment[] {
    return recordsOf<SheetAttachment>(entry.allegati);
  }

  /**
   * Passes on the inner `scheda`, not the whole entry, because the session screen takes the sheet
   * itself as `param4`. It may be undefined, which that screen's parameter type allows.
   */
  protected select(entry: WorkoutSheetEntry): void {
    this.nav.push('page-scheda', { param1: this.param1(), param2: this.param2(), param3: this.param3(), param4: entry.scheda });
  }

  /** Opens the attachment outside the app; the card under the button must not open as well. */
  protected open(event: Event, allegato: SheetAttachment): void {
    // Comes first, so the card stays shut even when no address results and nothing opens.
    event.stopPropagation();
    // The file name is resolved under "aschede/" on the server's base address, and an unusable
    // name gives undefined.
    const address = imageAddress(this.param3(), 'aschede/', allegato.file);
    console.log('file', allegato.file);
    console.log('path file', address);
    // Nobody awaits the opening, so a failure is caught here and logged; otherwise it would
    // surface as an unhandled rejection.
    if (address) this.browser.open(address).catch((error) => console.error('attachment', error));
  }
}
