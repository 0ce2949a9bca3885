import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../platform/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import type { Court, CourtsReply } from '../../../providers/tennis-records';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import { recordsOf } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { CourtCard } from '../widgets/court-card';

/** The courts of the member's tennis club, first step of a court booking. */
@Component({
  selector: 'page-campi',
  templateUrl: './campi.page.html',
  styleUrl: './campi.page.scss',
  imports: [ScreenHeader, IonContent, CourtCard],
})
export class CampiPage extends MemberInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly rest = inject(TennisMemberRequests);
  private readonly requests = screenRequests();

  protected readonly campi = signal<Court[]>([]);

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3() ?? '', clubFolder('tennis'), this.param2()?.bk_url), 'stretch'),
  );

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.Campi<CourtsReply>(this.param1(), this.param2()), {
      lists: ['campi'],
      failure: 'as-refusal',
    });
    if (reply) this.campi.set(recordsOf<Court>(reply.campi));
  }

  protected select(court: Court): void {
    this.nav.push('page-oraricampi', {
      param1: this.param1(),
      param2: this.param2(),
      param3: this.param3(),
      param4: court,
      param5: 0,
    });
  }
}
