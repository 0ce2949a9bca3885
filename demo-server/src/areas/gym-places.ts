import { shownMoment } from './calendar';
import type { GymCourse, GymData, GymMember } from './gym-seed';
import { placesOf, type GymBooking, type Occurrence } from './gym-timetable';

export { memberName } from './club-members';

// What the member's requests and the staff's both do to the one bookings
// store, so that a place taken, moved or given up on either side counts the
// same on the other.

/** The gym member that an app account is at the gym, if the gym has linked them. */
export function memberOfAccount(data: GymData, accountId: number, gymId: number): GymMember | undefined {
  return data.members.find((member) => member.gymId === gymId && member.accountId === accountId);
}

export function courseOf(data: GymData, occ: Occurrence): GymCourse {
  return data.courses.find((c) => c.id === occ.lesson.corsoId)!;
}

/** How many members hold a place (not a reserve one) in the occurrence. */
export function taken(data: GymData, occ: Occurrence): number {
  return placesOf(data.bookings, occ).booked.length;
}

export function isFull(data: GymData, occ: Occurrence): boolean {
  return taken(data, occ) >= occ.lesson.posti;
}


/** Takes a place for the member in the occurrence, made now by the one named. */
export function addBooking(
  data: GymData,
  memberId: number,
  occ: Occurrence,
  place: Pick<GymBooking, 'kind' | 'confirm' | 'bookedBy'>,
  now: Date,
): GymBooking {
  const booking: GymBooking = {
    id: data.nextId++,
    memberId,
    lessonId: occ.lesson.id,
    day: occ.iso,
    ...place,
    bookedAt: shownMoment(now),
    present: false,
  };
  data.bookings.push(booking);
  return booking;
}
