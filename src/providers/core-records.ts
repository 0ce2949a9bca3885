/** The reply of every request that returns no data; every data reply carries `status` too. */
export interface StatusReply {
  status?: unknown;
  msg?: string;
}

/** One club as the server lists it. */
export interface Club {
  id?: unknown;
  type?: string;
  denominazione?: string;
  logo?: string;
  bk_url?: string;
  wallet_active?: unknown;
  paypal?: unknown;
  paga_al_campo?: unknown;
}

export interface UserProfile {
  nome?: string;
  cognome?: string;
}

export interface UserIdentity {
  username?: string;
  email?: string;
  created_at?: unknown;
  auth_key?: string;
  id?: unknown;
}

export interface LoginReply extends StatusReply {
  profilo?: UserProfile;
  identity?: UserIdentity;
  role?: string;
  servizio?: Club;
}

export interface EnabledClubsReply extends StatusReply {
  palestre?: Club[];
  tennis?: Club[];
}

export interface ConfigBranding {
  id?: unknown;
  login?: unknown;
  title?: unknown;
  logo?: string;
  bk_url?: string;
}

export interface ConfigReply extends StatusReply {
  tipo?: string;
  items?: ConfigBranding;
  misure?: unknown[];
}

export interface Province {
  provincia?: string;
  codice?: unknown;
}

export interface ProvincesReply extends StatusReply {
  provincie?: Province[];
}

export interface Municipality {
  comune?: string;
  codice?: unknown;
}

export interface MunicipalitiesReply extends StatusReply {
  comuni?: Municipality[];
}

export interface ClubListItem {
  id?: unknown;
  tipo?: unknown;
  type?: string;
  deno?: string;
  logo?: string;
}

export interface ClubsReply extends StatusReply {
  items?: ClubListItem[];
}

/** The e-mail and password handed to a sign-in. */
export interface Credentials {
  email: string;
  password: string;
}

/** The registration form as the server receives it. */
export interface RegistrationForm {
  nome: string;
  cognome: string;
  indirizzo: string;
  cap: string;
  citta: unknown;
  comune: unknown;
  telefono: string;
  username: string;
  email: string;
  password: string;
  rpassword: string;
  agree: boolean;
}

/** The club a registration joins: a listed club, or the tied build's own. */
export interface RegistrationClub {
  id?: unknown;
  tipo?: unknown;
}
