/*
 * Loads the club's court rates when the screen opens and turns each record into ready-made texts
 * for its card. The request goes through the screen's request helper, and a usable reply is mapped
 * record by record into a signal that holds the cards. The choices about kind, membership and
 * coaches are made during that mapping.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { people, person } from 'ionicons/icons';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress } from '../../../providers/image-address';
import type { CourtRate } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { isTruthy, recordsOf, shown } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';

/** A rate as its card shows it; a coaches' rate shows an empty card. */
interface RateCard {
  empty: boolean;
  picture: string | undefined;
  campo: string;
  icon: 'person' | 'contacts' | undefined;
  /**
   * Filled even without an icon: an unknown kind gets 'Doppio' here, so the label has meaning only
   * where icon is set.
   */
  icon_label: string;
  who: string;
  descrizione: string;
  hours: string;
  prices: string;
}

/** The club's court rates, one card each. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-tariffe',
  templateUrl: './tariffe.page.html',
  styleUrl: './tariffe.page.scss',
  imports: [ScreenHeader, IonContent, IonCard, IonItem, IonAvatar, IonLabel, IonIcon, ListScroller, ServerList, ListRow],
})
export class TariffePage extends MemberInputs implements OnInit {
  private readonly rest = inject(TennisMemberRequests);
  private readonly requests = screenRequests();

  protected readonly tariffe = signal<RateCard[]>([]);

  constructor() {
    super();
    // Registers the people drawing under the name contacts, the name the cards use for doubles;
    // without it that icon could not be found by name.
    addIcons({ person, contacts: people });
  }

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    // The call is handed over as a function, so the helper decides when it starts. The lists
    // option names the reply field that has to hold a list.
    const reply = await this.requests.send(() => this.rest.Tariffe(this.param1(), this.param2()), {
      lists: ['tariffe'],
      failure: 'as-refusal',
    });
    // Without a reply the signal keeps its empty list. A missing tariffe also gives no cards, and
    // coaches' rates are mapped like the others, so the server's order and count are kept.
    if (reply) this.tariffe.set(recordsOf<CourtRate>(reply.tariffe).map((rate) => this.card(rate)));
  }

  private card(rate: CourtRate): RateCard {
    // Compared exactly, case included: 'doppio' gives the contacts icon, while 'Doppio' or a
    // missing kind gives none.
    const kind = rate.singolo_doppio;
    return {
      empty: isTruthy(rate.maestri),
      picture: imageAddress(this.param3() ?? '', clubFolder('tennis'), rate.campo_img),
      campo: shown(rate.campo),
      icon: kind === 'singolo' ? 'person' : kind === 'doppio' ? 'contacts' : undefined,
      icon_label: kind === 'singolo' ? 'Singolo' : 'Doppio',
      who: isTruthy(rate.soci) ? 'Solo Soci' : 'Ospiti',
      descrizione: shown(rate.descrizione),
      hours: 'Dalle ' + shown(rate.ora1) + ' alle ' + shown(rate.ora2),
      prices: 'Giorno: ' + shown(rate.costo1) + ' - Sera: ' + shown(rate.costo2),
    };
  }
}
