import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BookedMember, LessonEvent } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';
import { type DialogOption, OptionDialog } from '../../../ui/option-dialog';
import { bookedBy, lessonHours } from '../lesson-texts';

/** What the options dialog hands back: 0 back, 1 to the booked members, 2 to the reserves, 3 cancel. */
export type BookingOption = 0 | 1 | 2 | 3;

/** What the booked and reserve lists hand the options dialog. */
export interface AdmbookoptParams {
  title: string;
  iscritto: BookedMember;
  event: LessonEvent | undefined;
  tipo: 'P' | 'R' | undefined;
}

type OptionButton = DialogOption<BookingOption>;

/** The options of one booking of a lesson: move it to the other list, cancel it, or go back. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-admbookopt',
  templateUrl: './admbookopt.page.html',
  styleUrl: './admbookopt.page.scss',
  imports: [OptionDialog],
})
export class AdmbookoptPage {
  readonly title = input<AdmbookoptParams['title']>();
  readonly iscritto = input<AdmbookoptParams['iscritto']>();
  readonly event = input<AdmbookoptParams['event']>();
  readonly tipo = input<AdmbookoptParams['tipo']>();

  protected readonly corso = computed(() => shown(this.event()?.corso));
  protected readonly hours = computed(() => lessonHours(this.event()));
  protected readonly name = computed(() => shown(this.iscritto()?.cognome));
  protected readonly by = computed(() => bookedBy(this.iscritto()));

  protected readonly buttons = computed<OptionButton[]>(() => [
    ...(this.tipo() === 'P' ? [{ label: 'Metti in Riserva', code: 2 as const, color: 'reserve' }] : []),
    ...(this.tipo() === 'R' ? [{ label: 'Metti tra i Prenotati', code: 1 as const, color: 'secondary' }] : []),
    { label: 'Cancella Prenotazione', code: 3, color: 'danger' },
    { label: 'Indietro', code: 0, color: 'light' },
  ]);
}
