import type { Page } from '@playwright/test';
import { patchReplies } from './replies';

/** A notification as the server lists it. */
export interface ListedNotification {
  id: number;
  timeinse: string;
  msg: string;
  letta: number;
}

/** A lesson slot as the server lists it. */
export interface ListedSlot {
  giorno: string;
  data: string;
  oraInizio: string;
  oraFine: string;
  eventId: number;
  prenotazione_id: number;
  stato: string;
  confirm?: number;
  disponibilita?: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The day `offset` days after 4 January 2027, as the server writes it. */
function dayAfter(offset: number): { giorno: string; data: string } {
  const day = new Date(Date.UTC(2027, 0, 4 + offset));
  const names = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'];
  return {
    giorno: names[day.getUTCDay()],
    data: `${twoDigits(day.getUTCDate())}/${twoDigits(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
  };
}

/** A club's notices over the years: every text its own, some of two lines, one in four still unread. */
export function longNotifications(size: number): ListedNotification[] {
  return Array.from({ length: size }, (_, index) => {
    const { data } = dayAfter(-index);
    const extra = index % 5 === 0 ? '\nPortare il certificato medico aggiornato in segreteria.' : '';
    return {
      id: 90_000 + index,
      timeinse: `${data} ${twoDigits(8 + (index % 12))}:${twoDigits((index * 7) % 60)}`,
      msg: `Avviso n. ${index + 1}: la lezione delle ${twoDigits(8 + (index % 12))}:00 cambia sala.${extra}`,
      letta: index % 4 === 0 ? 0 : 1,
    };
  });
}

const STATES: Pick<ListedSlot, 'stato' | 'confirm' | 'disponibilita'>[] = [
  { stato: 'prenotabile' },
  { stato: 'prenotata', confirm: 1 },
  { stato: 'prenotabile come riserva' },
  { stato: 'prenotabile' },
  { stato: 'riserva', disponibilita: 0 },
  { stato: 'prenotata', confirm: 0 },
  { stato: 'riserva', disponibilita: 2 },
];

const HOURS = ['07:30', '09:00', '12:30', '18:00', '19:30'];

/** A course's lessons over many weeks, five a day, in every state a slot can be in. */
export function longSlots(size: number): ListedSlot[] {
  return Array.from({ length: size }, (_, index) => {
    const start = HOURS[index % HOURS.length];
    const [hour, minute] = start.split(':').map(Number);
    return {
      ...dayAfter(Math.floor(index / HOURS.length)),
      oraInizio: start,
      oraFine: `${twoDigits(hour + 1)}:${twoDigits(minute)}`,
      eventId: 70_000 + index,
      prenotazione_id: STATES[index % STATES.length].stato.startsWith('prenotabile') ? 0 : 80_000 + index,
      ...STATES[index % STATES.length],
    };
  });
}

/** The lengths the two lists are served at; changed between runs. */
export interface ListLengths {
  notifiche: number;
  orari: number;
}

/**
 * The server's own replies to the notifications and the lesson times, with
 * their lists made as long as `lengths` says at the moment each is asked.
 */
export async function lengthenLists(page: Page, lengths: ListLengths): Promise<void> {
  await patchReplies(page, {
    notifiche: (reply) => {
      if (reply?.status === 1) reply.notifiche = longNotifications(lengths.notifiche);
    },
    orari: (reply) => {
      if (reply?.status === 1) reply.orari = longSlots(lengths.orari);
    },
  });
}
