import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendar, call, mail, person } from 'ionicons/icons';
import type { Member } from '../../../providers/gym-staff-records';
import { recordOf, shown } from '../../../providers/value-rules';

/** A line some club type adds below the four: a short mark in place of an icon, a label and a member field. */
export interface MemberLine {
  mark: string;
  label: string;
  field: keyof Member;
}

/**
 * A member's data as the staff screens show it: name, e-mail, both phones and
 * the expiry, each beside its icon, then any lines the club type adds. A
 * missing value shows as nothing; the separators stay.
 */
@Component({
  selector: 'app-member-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="none" class="member-line name">
      <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
      <ion-label>{{ text().cognome }} {{ text().nome }}</ion-label>
    </ion-item>
    <ion-item lines="none" class="member-line email">
      <ion-icon slot="start" name="mail" aria-hidden="true"></ion-icon>
      <ion-label>{{ text().email }}</ion-label>
    </ion-item>
    <ion-item lines="none" class="member-line phones">
      <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>
      <ion-label>{{ text().tel1 }} / {{ text().tel2 }}</ion-label>
    </ion-item>
    <ion-item lines="none" class="member-line expiry">
      <ion-icon slot="start" name="calendar" aria-hidden="true"></ion-icon>
      <ion-label>Scadenza: {{ text().scadenza }}</ion-label>
    </ion-item>
    @for (line of extra(); track line.field) {
      <ion-item lines="none" class="member-line extra">
        <span slot="start" class="mark" aria-hidden="true">{{ line.mark }}</span>
        <ion-label>{{ line.label }}{{ value(line.field) }}</ion-label>
      </ion-item>
    }
  `,
  styles: `
    .member-line {
      --min-height: 36px;
      --background: transparent;
    }

    .member-line ion-label {
      white-space: normal;
    }

    /* As wide as an icon, with an icon's gap, so that every line's text starts in one column. */
    .mark {
      min-width: 24px;
      margin-inline-end: 32px;
      font-size: 0.8em;
      font-weight: bold;
      text-align: center;
    }
  `,
  imports: [IonItem, IonIcon, IonLabel],
})
export class MemberRows {
  readonly member = input<Member | undefined>();
  readonly extra = input<readonly MemberLine[]>([]);

  private readonly record = computed(() => recordOf<Member>(this.member()));
  protected readonly text = computed(() => {
    const member = this.record();
    return {
      cognome: shown(member.cognome),
      nome: shown(member.nome),
      email: shown(member.email),
      tel1: shown(member.tel1),
      tel2: shown(member.tel2),
      scadenza: shown(member.scadenza),
    };
  });

  constructor() {
    addIcons({ calendar, call, mail, person });
  }

  protected value(field: keyof Member): string {
    return shown(this.record()[field]);
  }
}
