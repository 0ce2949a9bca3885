import { looseIs, numeric } from '../../../providers/value-rules';
import type { BookingOptions, LessonSlot } from '../../../providers/gym-records';

export type SlotIcon = 'add' | 'checkmark' | 'cafe';

/** The one row a slot's state selects. */
export interface SlotRow {
  kind: 'free' | 'to-confirm' | 'booked' | 'full' | 'reserve';
  /** The row's background, which tells the state. */
  colour: string;
  icons: SlotIcon[];
  bold: string[];
  lines: string[];
  funz: BookingOptions;
}

/** The row for a slot, or none when its state fits no row: that slot shows an empty card. */
export function slotRow(slot: LessonSlot): SlotRow | undefined {
  switch (slot.stato) {
    case 'prenotabile':
      return { kind: 'free', colour: '#CCFFCC', icons: ['add'], bold: ['Posti Disponibili!'], lines: [], funz: 1 };
    case 'prenotata':
      if (looseIs(slot.confirm, 0)) {
        return { kind: 'to-confirm', colour: 'yellow', icons: ['checkmark'], bold: ['Devi Confermare la prenotazione!!!'], lines: [], funz: 5 };
      }
      if (looseIs(slot.confirm, 1)) {
        return { kind: 'booked', colour: '#CCFFFF', icons: ['checkmark'], bold: ['Sei Prenotato. Ti Aspettiamo!'], lines: [], funz: 2 };
      }
      return undefined;
    case 'prenotabile come riserva':
      return { kind: 'full', colour: '#FFCC99', icons: ['add'], bold: ['Lezione al Completo!'], lines: ['Prenotati come Riserva.'], funz: 3 };
    case 'riserva': {
      // The two tests stand apart: a slot without a count passes neither.
      const free = numeric(slot.disponibilita);
      const icons: SlotIcon[] = [];
      const bold: string[] = [];
      if (free > 0) {
        icons.push('add');
        bold.push('Posti di nuovo disponibili!');
      }
      if (free < 1) {
        icons.push('cafe');
        bold.push('Lezione al Completo!');
      }
      return { kind: 'reserve', colour: '#FFFFCC', icons, bold, lines: ['Sei Prenotato come Riserva.'], funz: 4 };
    }
    default:
      return undefined;
  }
}
