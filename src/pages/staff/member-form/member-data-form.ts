import { ChangeDetectionStrategy, Component, InjectionToken, type OnInit, computed, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DayField } from '../../../ui/day-field';
import { FlagBox } from '../../../ui/flag-box';
import { NavigationStack } from '../../../platform/navigation-stack';
import { ScreenHeader } from '../../../ui/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import type { ClubKind } from '../../../providers/club-folder';
import type { Club, StatusReply } from '../../../providers/core-records';
import type { Member, MemberForm } from '../../../providers/gym-staff-records';
import type { EditedMember } from '../../../providers/gym-staff-requests';
import type { User } from '../../../providers/user';
import { recordOf } from '../../../providers/value-rules';
import { type AnagraficaParams, StaffInputs } from '../staff-params';
import { ClubBanner } from '../widgets/club-banner';
import { type ExtraDay, type ExtraFlag, type MemberFormGroup, TEXT_FIELDS, memberForm } from './member-form';

/** What tells one club type's member form from the other's. */
export interface MemberFormSettings {
  /** The folder of the club's logo in the banner. */
  kind: ClubKind;
  /** Check boxes before the expiry. */
  flags: readonly ExtraFlag[];
  /** Day pickers after the expiry. */
  days: readonly ExtraDay[];
  /** Whether the form notes on the console the member it opened with and, on each save, the member it saves: by id only. */
  diagnostics: boolean;
  save(
    user: User | undefined,
    club: Club | undefined,
    form: MemberForm,
    member: EditedMember,
    funz: 'INS' | 'MOD',
  ): Promise<StatusReply>;
}

/** The settings of the club type whose screen hosts the form. */
export const MEMBER_FORM = new InjectionToken<MemberFormSettings>('MEMBER_FORM');

export const SAVED = 'Aggiornamento Eseguito Correttamente';

/**
 * A member's personal data: a new member's ("INS"), optionally with an app
 * account, or the one the card loaded. The whole form goes out in one
 * request; a save that went through closes the form.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-member-data-form',
  templateUrl: './member-data-form.html',
  styleUrl: './member-data-form.scss',
  imports: [ReactiveFormsModule, ScreenHeader, ClubBanner, IonContent, IonList, IonItem, IonInput, IonButton, DayField, FlagBox],
  host: { class: 'ion-page' },
})
export class MemberDataForm extends StaffInputs implements OnInit {
  private readonly nav = inject(NavigationStack);
  private readonly requests = screenRequests();
  protected readonly settings = inject(MEMBER_FORM);

  readonly param4 = input<AnagraficaParams['param4']>();
  readonly param5 = input<AnagraficaParams['param5']>();

  /** Anything but "INS" edits the member given. */
  protected readonly insert = computed(() => this.param5() === 'INS');
  protected readonly texts = TEXT_FIELDS;
  /** The years the expiry pickers offer: this one and the next three. */
  protected readonly minDate = new Date().getFullYear();
  protected readonly maxDate = this.minDate + 3;
  protected form!: MemberFormGroup;

  ngOnInit(): void {
    const member = this.insert() ? undefined : recordOf<Member>(this.param4());
    this.form = memberForm(member, this.minDate, this.settings);
    if (this.settings.diagnostics) console.log('iscritto', member?.id ?? '');
  }

  /** The form model: always the controls' values, as the server receives them. */
  get model(): MemberForm {
    return this.form.getRawValue();
  }

  protected salva(): Promise<void> {
    return this.requests.act(async () => {
      if (this.form.invalid) return;
      const member = this.insert() ? '' : this.param4();
      const funz = this.insert() ? 'INS' : 'MOD';
      if (this.settings.diagnostics) console.log('model', funz, recordOf<Member>(member).id ?? '');
      const reply = await this.requests.send(
        () => this.settings.save(this.param1(), this.param2(), this.model, member, funz),
        { refusal: 'stay', failure: 'as-refusal' },
      );
      if (!reply) return;
      this.requests.alert(SAVED, { title: '' });
      this.nav.pop();
    });
  }
}
