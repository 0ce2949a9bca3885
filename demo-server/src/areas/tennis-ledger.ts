/** The players' accounts with the tennis club: every credit is the sum of its movements. */

/** One movement of a player's account. */
export interface Movement {
  id: number;
  playerId: number;
  /** YYYY-MM-DD */
  day: string;
  causale: string;
  /** Always above 0: `segno` tells which way it goes. */
  cents: number;
  /** 0 a charge, 1 a credit. */
  segno: 0 | 1;
  /** The court booking it pays or refunds. */
  bookingId?: number;
}

export interface Ledger {
  movements: Movement[];
  nextId: number;
}

export function record(ledger: Ledger, movement: Omit<Movement, 'id'>): Movement {
  const entry = { id: ledger.nextId++, ...movement };
  ledger.movements.push(entry);
  return entry;
}

export function balanceCents(ledger: Ledger, playerId: number): number {
  return ledger.movements
    .filter((m) => m.playerId === playerId)
    .reduce((sum, m) => sum + (m.segno === 1 ? m.cents : -m.cents), 0);
}

/** The sign, whole euros and cents of an amount, as both of its written forms need them. */
function figures(cents: number) {
  const sign = cents < 0 ? '-' : '';
  return { sign, whole: String(Math.floor(Math.abs(cents) / 100)), cents: String(Math.abs(cents) % 100).padStart(2, '0') };
}

/**
 * An amount as the club's accounts hand it out, and as the credit, the
 * balance, the movements and the rates carry it: euros with two decimals
 * after a point, a minus below zero, no currency sign and no thousands
 * separator ("20.50", "-5.00", "1234.00"). The screens show it as it comes,
 * and read it as a number to colour a credit below zero.
 */
export function amount(cents: number): string {
  const { sign, whole, cents: decimals } = figures(cents);
  return `${sign}${whole}.${decimals}`;
}

/** An amount as the messages and the prices word it, "1.234,50 €" in the Italian way. */
export function euro(cents: number): string {
  const { sign, whole, cents: decimals } = figures(cents);
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${decimals} €`;
}

/** A movement's amount, a charge below zero, so that the way it goes is not told by colour alone. */
export function movementAmount(movement: Movement): string {
  return amount(movement.segno === 1 ? movement.cents : -movement.cents);
}
