import { authKey, coreSeed } from './areas/core-seed';

/** A club as the server lists it to the app. */
export interface DemoClub {
  id: number;
  /** "palestre" for a gym, "tennis" for a tennis club. */
  type: 'palestre' | 'tennis';
  denominazione: string;
  logo: string;
  bk_url: string;
  wallet_active: number;
  paypal: number;
  paga_al_campo: number;
}

/** One account of the service with its user credential. */
export interface DemoAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  nome: string;
  cognome: string;
  /** "ADMIN", "OFFICE", "IST" (staff) or "USER" (member). */
  role: string;
  created_at: number;
  auth_key: string;
  /** The clubs that have enabled the account, by kind. */
  palestre: number[];
  tennis: number[];
  telefono?: string;
  indirizzo?: string;
  cap?: string;
  provincia?: number;
  comune?: number;
}

export interface Province {
  provincia: string;
  codice: number;
  comuni: { comune: string; codice: number }[];
}

/** What the core requests work on; every area keeps the rest in its own slice. */
export interface CoreData {
  clubs: DemoClub[];
  accounts: DemoAccount[];
  provinces: Province[];
  /** Build configuration of the generic build. */
  branding: { title: string; logo: string; bk_url: string };
  /** The gyms whose members have the body-measures screen. */
  misure: number[];
}

export interface PushRegistration {
  accountId: number;
  token: string;
  palestra_id: string;
  tennis_id: string;
}

/** A request as it reached the server, kept in test mode only. */
export interface RecordedRequest {
  endpoint: string;
  rawQuery: string;
  query: Record<string, string>;
}

export type ClubKind = DemoClub['type'];

/** The whole in-memory state of the stand-in server. */
export class DemoState {
  core!: CoreData;
  tokens: PushRegistration[] = [];
  requests: RecordedRequest[] = [];
  private slices = new Map<string, unknown>();

  /** @param clock the server's clock: the seeds and the lessons on offer count their days from it. */
  constructor(private clock: () => Date = () => new Date()) {
    this.reset();
  }

  now(): Date {
    return this.clock();
  }

  /** Back to the seed, seen from another clock: the seeds count their days from the new one. */
  resetWith(clock: () => Date): void {
    this.clock = clock;
    this.reset();
  }

  /** Back to the seed: core data, every area's slice, tokens and the request log. */
  reset(): void {
    this.core = coreSeed();
    this.tokens = [];
    this.requests = [];
    this.slices.clear();
  }

  slice<T>(area: string, seed: () => T): T {
    if (!this.slices.has(area)) this.slices.set(area, seed());
    return this.slices.get(area) as T;
  }

  club(kind: ClubKind, id: unknown): DemoClub | undefined {
    return this.core.clubs.find((club) => club.type === kind && String(club.id) === String(id));
  }

  accountByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.core.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  /** The account that the e-mail and password sign in, if they match. */
  signIn(email: string | undefined, password: string | undefined): DemoAccount | undefined {
    if (email === undefined || password === undefined) return undefined;
    const account = this.accountByEmail(email);
    return account && account.password === password ? account : undefined;
  }

  /** The account whose user credential the three query values are. */
  accountByCredential(auth_key: unknown, created_at: unknown, id: unknown): DemoAccount | undefined {
    if (typeof auth_key !== 'string' || auth_key === '') return undefined;
    return this.core.accounts.find(
      (account) =>
        account.auth_key === auth_key && String(account.created_at) === created_at && String(account.id) === id,
    );
  }

  /** A new account of the service, with a key and credential of its own. */
  addAccount(fields: Omit<DemoAccount, 'id' | 'created_at' | 'auth_key'>): DemoAccount {
    const id = Math.max(...this.core.accounts.map((entry) => entry.id)) + 1;
    const account = { ...fields, id, created_at: Math.floor(this.now().getTime() / 1000), auth_key: authKey() };
    this.core.accounts.push(account);
    return account;
  }

  isEnabled(account: DemoAccount, club: DemoClub): boolean {
    return (club.type === 'palestre' ? account.palestre : account.tennis).includes(club.id);
  }

  enable(account: DemoAccount, club: DemoClub): void {
    if (!this.isEnabled(account, club)) (club.type === 'palestre' ? account.palestre : account.tennis).push(club.id);
  }

  disable(account: DemoAccount, club: DemoClub): void {
    if (club.type === 'palestre') account.palestre = account.palestre.filter((id) => id !== club.id);
    else account.tennis = account.tennis.filter((id) => id !== club.id);
  }

  enabledClubs(account: DemoAccount, kind: ClubKind): DemoClub[] {
    return this.core.clubs.filter((club) => club.type === kind && this.isEnabled(account, club));
  }
}
