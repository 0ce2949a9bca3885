import { Component, OnInit, computed, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { imageAddress } from '../../../providers/image-address';
import { isRefusal, shown } from '../../../providers/value-rules';
import { recordOf, recordsOf, type BookableCourse, type Course, type CoursesReply } from '../gym-records';
import { MemberScreen } from '../member-screen';
import { underLoading } from '../../../platform/under-loading';
import { ScreenHeader } from '../../../platform/screen-header';

/** The courses the member may book at his gym, first step of a booking. */
@Component({
  selector: 'page-prenota',
  templateUrl: './prenota.page.html',
  styleUrl: './prenota.page.scss',
  imports: [ScreenHeader, IonContent, IonCard],
})
export class PrenotaPage extends MemberScreen implements OnInit {

  protected readonly corsi = signal<unknown>(undefined);

  protected readonly cards = computed(() =>
    recordsOf<BookableCourse>(this.corsi()).map((entry) => {
      const corso = recordOf<Course>(entry.corso);
      return {
        entry,
        name: shown(corso.descrizione),
        picture: imageAddress(this.param3() ?? '', 'img/', corso.image_url),
      };
    }),
  );

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await underLoading(
      this.dialogs,
      () => this.rest.CorsiUser<CoursesReply>(this.param1(), this.param2()),
    );
    if (!reply) return;
    if (isRefusal(reply.status)) {
      // The alert outlives the screen: the member reads it over the home.
      this.dialogs.showPopup('Abbonamento non attivo', shown(reply.msg));
      this.nav.pop();
      return;
    }
    this.corsi.set(reply.corsi);
  }

  protected select(entry: BookableCourse): void {
    this.nav.push('page-orari', {
      param1: this.param1(),
      param2: this.param2(),
      param3: this.param3(),
      param4: entry,
    });
  }
}
