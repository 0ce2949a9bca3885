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

/** A credit as the replies carry it: a number of euros. */
export function euros(cents: number): number {
  return cents / 100;
}

/** An amount as the screens show it, "1.234,50 €" in the Italian way. */
export function euro(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = String(Math.floor(Math.abs(cents) / 100)).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}${whole},${String(Math.abs(cents) % 100).padStart(2, '0')} €`;
}

/** A movement's amount with its sign, so the way it goes is not told by colour alone. */
export function signedEuro(movement: Movement): string {
  return (movement.segno === 1 ? '+' : '-') + euro(movement.cents);
}
