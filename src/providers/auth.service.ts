import { Injectable, inject } from '@angular/core';
import type {
  Credentials,
  EnabledClubsReply,
  LoginReply,
  RegistrationClub,
  RegistrationForm,
  StatusReply,
} from './core-records';
import { UserFacingError } from './request-failure';
import { CoreRequests } from './core-requests';
import { userFromLogin, type User } from './user';
import { isRefusal } from './value-rules';

/** A sign-in that the server accepted but whose reply lacks the account it signs in. */
export class IncompleteLoginError extends UserFacingError {
  constructor() {
    super('Il server non ha inviato i dati del tuo account. Riprova più tardi.');
    this.name = 'IncompleteLoginError';
  }
}

/** The session: the signed-in user, the clubs that enabled him, and the device's push token, for the life of the process. */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  private readonly rest = inject(CoreRequests);
  private currentUser: User | undefined;
  private clubs: EnabledClubsReply = {};
  private pushToken: string | undefined;

  constructor() {
    console.log('Hello AuthServiceProvider Provider');
  }

  /**
   * Signs in. An accepted reply makes a new user before the caller sees it;
   * an accepted reply without `profilo` or `identity` rejects and keeps the session.
   */
  async login(credentials: Credentials, palestra: unknown, tennis: unknown): Promise<LoginReply> {
    const reply = await this.rest.Login(credentials, palestra, tennis);
    if (isRefusal(reply.status)) return reply;
    const user = userFromLogin(reply);
    if (!user) throw new IncompleteLoginError();
    this.currentUser = user;
    this.clubs = {};
    return reply;
  }

  async logout(palestra_id: unknown, tennis_id: unknown): Promise<StatusReply> {
    const reply = await this.rest.Logout();
    if (isRefusal(reply.status)) return reply;
    // Composed now, from the user signing out; nobody waits for its outcome.
    this.rest.removeToken(this.currentUser, this.pushToken, palestra_id, tennis_id).then(
      (answer) => console.log('removeToken', answer?.status),
      () => undefined,
    );
    this.currentUser = undefined;
    this.clubs = {};
    return reply;
  }

  abilitazioni(user: User | undefined): Promise<EnabledClubsReply> {
    return this.rest.Abilitazioni(user);
  }

  register(form: RegistrationForm, club: RegistrationClub): Promise<StatusReply> {
    return this.rest.Register(form, club);
  }

  recovery(email: string): Promise<StatusReply> {
    return this.rest.Recovery(email);
  }

  getUserInfo(): User | undefined {
    return this.currentUser;
  }

  /** The clubs that enabled the signed-in user, as the last club load brought them; none before it. */
  enabledClubs(): EnabledClubsReply {
    return this.clubs;
  }

  /** Keeps a club load's reply for the user signed in; nothing while nobody is. */
  keepClubs(reply: EnabledClubsReply): void {
    if (this.currentUser) this.clubs = reply;
  }

  getToken(): string | undefined {
    return this.pushToken;
  }

  setToken(token: string): void {
    this.pushToken = token;
  }
}
