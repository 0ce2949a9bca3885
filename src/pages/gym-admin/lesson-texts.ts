import type { BookedMember, LessonEvent } from '../../providers/gym-staff-records';
import { shown } from '../../providers/value-rules';

/** A lesson's hours as the staff screens show them: each time cut to HH:MM. */
export function lessonHours(event: LessonEvent | undefined): string {
  return shown(event?.ora_inizio).slice(0, 5) + ' - ' + shown(event?.ora_fine).slice(0, 5);
}

/** Who made a booking, and when. */
export function bookedBy(member: BookedMember | undefined): string {
  return 'Da ' + shown(member?.updated_from) + ' il ' + shown(member?.indirizzo);
}
