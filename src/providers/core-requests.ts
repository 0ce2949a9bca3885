/*
 * Turns each operation into one call on RestFrame, giving the server's name for it and the keys it
 * carries. Requests made without a user go through asService, those for a signed-in user through
 * asUser, and sign-out through bare. No session is kept here: user and token come in as arguments,
 * and a refusal is passed on like any other reply for the caller to check. The order of keys in
 * each object is their order in the address.
 */
import { Injectable, inject } from '@angular/core';
import type {
  ClubsReply,
  ConfigReply,
  Credentials,
  EnabledClubsReply,
  LoginReply,
  MunicipalitiesReply,
  ProvincesReply,
  RegistrationClub,
  RegistrationForm,
  StatusReply,
} from './core-records';
import { RestFrame, type Value } from './rest-frame';
import type { User } from './user';

/** Signing in and out, push tokens, configuration and registration. */
@Injectable({ providedIn: 'root' })
export class CoreRequests {
  private readonly frame = inject(RestFrame);

  Login(credentials: Credentials, palestra: Value, tennis: Value) {
    return this.frame.asService<LoginReply>('login', {
      username: credentials.email,
      password: credentials.password,
      palestra,
      tennis,
    });
  }

  Logout() {
    return this.frame.bare<StatusReply>('logout');
  }

  Abilitazioni(user: User | undefined) {
    return this.frame.asUser<EnabledClubsReply>(user, 'abilitazioni');
  }

  setToken(user: User | undefined, token: Value, palestra_id: Value, tennis_id: Value) {
    return this.frame.asUser<StatusReply>(user, 'settoken', { token, palestra_id, tennis_id });
  }

  removeToken(user: User | undefined, token: Value, palestra_id: Value, tennis_id: Value) {
    // An undefined token still goes out, as token=undefined. The user has to be passed in before
    // the caller clears its session.
    return this.frame.asUser<StatusReply>(user, 'removetoken', { token, palestra_id, tennis_id });
  }

  /**
   * Sends the same keys as Login, but its reply is typed as a plain status, without the account
   * data.
   */
  AdAbilitaUser(credentials: Credentials, palestra: Value, tennis: Value) {
    return this.frame.asService<StatusReply>('loginabilita', {
      username: credentials.email,
      password: credentials.password,
      palestra,
      tennis,
    });
  }

  Recovery(email: Value) {
    return this.frame.asService<StatusReply>('recovery', { email });
  }

  GetConfig(palestra: Value, tennis: Value) {
    console.log('getconfig', palestra, tennis);
    return this.frame.asService<ConfigReply>('getconfig', { palestra, tennis });
  }

  /**
   * The form's citta is sent as provincia, so citta "RM" becomes provincia=RM. The club's id
   * travels as club_id.
   */
  Register(form: RegistrationForm, club: RegistrationClub) {
    return this.frame.asService<StatusReply>('registeruser', {
      nome: form.nome,
      cognome: form.cognome,
      indirizzo: form.indirizzo,
      cap: form.cap,
      provincia: form.citta,
      comune: form.comune,
      telefono: form.telefono,
      username: form.username,
      email: form.email,
      password: form.password,
      rpassword: form.rpassword,
      agree: form.agree,
      club_id: club.id,
      tipo: club.tipo,
    });
  }

  getCitta() {
    return this.frame.asService<ProvincesReply>('getprovincie');
  }

  getComuni(provincia: Value) {
    return this.frame.asService<MunicipalitiesReply>('getcomuni', { provincia });
  }

  GetClubs() {
    return this.frame.asService<ClubsReply>('getclubs');
  }
}
