import { computed, inject, signal, InjectionToken } from '@angular/core';
import { NavigationStack } from '../../../platform/navigation-stack';
import { screenRequests } from '../../../platform/screen-requests';
import type { Club, StatusReply } from '../../../providers/core-records';
import type { CourtBookingArgs } from '../../../providers/tennis-member-requests';
import { TennisMemberRequests } from '../../../providers/tennis-member-requests';
import type { AmountReply, ClubPlayer, Payer, PartnersReply } from '../../../providers/tennis-records';
import { TennisStaffRequests } from '../../../providers/tennis-staff-requests';
import type { User } from '../../../providers/user';
import { isTruthy, numeric, recordsOf, shown } from '../../../providers/value-rules';
import { SEARCH_FROM } from '../widgets/player-search';
import type { MatchKind } from '../widgets/singles-doubles-segment';
import { type Standing, TennisStanding } from '../tennis-standing';

/** The hour being booked, as the screen reads it from what opened it. */
export interface BookedHour {
  user: User | undefined;
  club: Club | undefined;
  campo_id: unknown;
  /** The hour's start, sent as received. */
  start: unknown;
  /** The day, DD/MM/YYYY, sent as received. */
  day: unknown;
}

/** The three requests of a booking, bound to one request family. */
export interface CourtBookingRequests {
  partners(hour: BookedHour): Promise<PartnersReply>;
  price(args: CourtBookingArgs): Promise<AmountReply>;
  /** Makes exactly the booking that was priced; the note goes with it where the settings hold one. */
  book(args: CourtBookingArgs, note: string): Promise<StatusReply>;
}

/** Everything by which the staff's booking differs from the member's; the rest of the form is one for both. */
export interface CourtBookingSettings {
  /** The requests, bound where services can be injected. */
  requests(): CourtBookingRequests;
  /** How many players may be chosen for each kind of match. */
  cap: Readonly<Record<MatchKind, number>>;
  /**
   * Whether a price is asked with nobody chosen, at opening first of all;
   * otherwise the button stands on `NOTHING_PRICED`, inert and with no
   * rows, whenever nobody is chosen: at opening and after the last removal.
   */
  pricesWithNobody: boolean;
  /** The words before the total when paying now with enough credit. */
  payNowPrefix: string;
  /** How many of the first chosen players "Cancella" compares with. */
  comparedOnRemoval: number;
  /** The label above the search. */
  playersLabel: string;
  /** Whether the form offers a note, which the booking then sends last. */
  withNote: boolean;
}

/** The button of a booking that prices nothing until a player is chosen. */
export const NOTHING_PRICED = 'Totale: € 0,00';

export const TOO_MANY_PLAYERS = 'Non puoi aggiungere un altro giocatore';

/** The member books for himself: he is one of the players, so he adds one partner to a singles match and three to a doubles. */
export const MEMBER_COURT_BOOKING: CourtBookingSettings = {
  requests: () => {
    const rest = inject(TennisMemberRequests);
    return {
      partners: (hour) => rest.getIscritti(hour.user, hour.club, hour.campo_id, hour.start, hour.day),
      price: (args) => rest.getAmount(...args),
      book: (args) => rest.SigninTennis(...args),
    };
  },
  cap: { singolo: 1, doppio: 3 },
  pricesWithNobody: true,
  payNowPrefix: 'Paga ora: ',
  comparedOnRemoval: 3,
  playersLabel: 'Con chi giochi?',
  withNote: false,
};

/** The staff book for others: every player is chosen, two for singles and four for doubles, with a note. */
export const STAFF_COURT_BOOKING: CourtBookingSettings = {
  requests: () => {
    const rest = inject(TennisStaffRequests);
    return {
      partners: (hour) => rest.AdGetIscritti(hour.user, hour.club, hour.campo_id, hour.start, hour.day),
      price: (args) => rest.AdGetAmount(...args),
      book: (args, note) => {
        // What the note says stays off the console: it may name the players.
        console.log('asignintennis sent');
        return rest.AdSigninTennis(...args, note);
      },
    };
  },
  cap: { singolo: 2, doppio: 4 },
  pricesWithNobody: false,
  payNowPrefix: 'Totale: ',
  comparedOnRemoval: 4,
  playersLabel: 'Giocatori',
  withNote: true,
};

/** Whether the club lets a member of this standing pay at the court: everyone (2), members (1) or coaches (3). */
export function offersPayAtCourt(club: Club | undefined, standing: Standing): boolean {
  switch (numeric(club?.paga_al_campo)) {
    case 2:
      return true;
    case 1:
      return isTruthy(standing.socio);
    case 3:
      return isTruthy(standing.maestro);
    default:
      return false;
  }
}

/** An id of the chosen players against a payer's: a number and a text of the same digits are one id. */
function sameId(chosen: unknown, payer: unknown): boolean {
  const plain = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return plain(chosen) && plain(payer) ? String(chosen) === String(payer) : chosen === payer;
}

/**
 * A court booking's form: the players who may join the hour, the partners
 * chosen, singles or doubles, paying at the court, the price the server puts
 * on that choice, and the booking. The screen holds one and lays it out.
 */
export class CourtBookingForm {
  private readonly nav = inject(NavigationStack);
  private readonly requests = screenRequests();
  private readonly rest: CourtBookingRequests;

  /** The players the server lists for the hour, the candidates of the search. */
  readonly players = signal<ClubPlayer[]>([]);
  readonly searchTerm = signal('');
  /** Every listed player whose name holds the search, once it is long enough; chosen ones too. */
  readonly items = computed(() => {
    const term = this.searchTerm();
    if (term.length < SEARCH_FROM) return [];
    const sought = term.toLowerCase();
    return this.players().filter((player) => shown(player.nominativo).toLowerCase().includes(sought));
  });
  /** The ids of the chosen players, in the order chosen. */
  readonly others = signal<readonly unknown[]>([]);
  /** The players of the last price, as the server put them. */
  readonly paganti = signal<Payer[]>([]);
  readonly singolo_doppio = signal<MatchKind>('singolo');
  /** Both kinds are offered, so the user chooses. */
  readonly both = signal(false);
  readonly paga_al_campo = signal(false);
  /** The booking can be made as priced: the button acts. */
  readonly credito = signal(false);
  /** The button's text. */
  readonly totale = signal('');
  readonly note = signal('');
  readonly payAtCourtOffered = computed(() => {
    const hour = this.hour();
    return offersPayAtCourt(hour.club, this.standing.of(hour.user));
  });

  /** What the shown price was asked for: the booking sends exactly that. */
  private priced: CourtBookingArgs | undefined;
  private readonly standing = inject(TennisStanding);

  constructor(
    readonly settings: CourtBookingSettings,
    private readonly hour: () => BookedHour,
  ) {
    this.rest = settings.requests();
  }

  /** The players of the hour and the kinds it offers, then the first price where there is one. */
  async onOpen(): Promise<void> {
    const reply = await this.requests.send(() => this.rest.partners(this.hour()), {
      lists: ['players'],
      failure: 'as-refusal',
      popups: true,
    });
    if (!reply) return;
    this.players.set(recordsOf<ClubPlayer>(reply.players));
    const singolo = isTruthy(reply.singolo);
    const doppio = isTruthy(reply.doppio);
    if (singolo && doppio) this.both.set(true);
    else if (doppio) this.singolo_doppio.set('doppio');
    if (this.settings.pricesWithNobody) await this.CalcolaImporto();
    else this.unpriced();
  }

  /** Nobody is chosen and nobody is priced without a player: nothing stands to be booked. */
  private nothingToPrice(): boolean {
    return this.others().length === 0 && !this.settings.pricesWithNobody;
  }

  /** The opening state of a form that prices nobody: no rows, and a button that books nothing. */
  private unpriced(): void {
    this.priced = undefined;
    this.paganti.set([]);
    this.credito.set(false);
    this.totale.set(NOTHING_PRICED);
  }

  /**
   * Asks the price of the choice as it stands. Prices may be asked faster
   * than they come back: only the reply to the latest one sets the button,
   * and none once the last player is gone, or it would price players no
   * longer chosen.
   */
  private async CalcolaImporto(): Promise<void> {
    if (this.nothingToPrice()) {
      this.unpriced();
      return;
    }
    const hour = this.hour();
    const args: CourtBookingArgs = [
      hour.user,
      hour.club,
      hour.campo_id,
      this.singolo_doppio(),
      hour.start,
      hour.day,
      [...this.others()],
      this.paga_al_campo(),
    ];
    const reply = await this.requests.send(() => this.rest.price(args), {
      lists: ['players'],
      failure: 'as-refusal',
      latest: 'price',
      popups: true,
    });
    if (!reply || this.nothingToPrice()) return;
    this.priced = args;
    this.paganti.set(recordsOf<Payer>(reply.players));
    const total = shown(reply.totale);
    if (this.paga_al_campo()) {
      this.totale.set('Paga al campo: ' + total);
      this.credito.set(true);
    } else if (isTruthy(reply.credito)) {
      this.totale.set(this.settings.payNowPrefix + total);
      this.credito.set(true);
    } else {
      this.totale.set(total);
      this.credito.set(false);
    }
  }

  onSearchInput(term: string): void {
    this.searchTerm.set(term);
  }

  /** A player beyond the kind's cap is refused and nothing is sent; the search stays as typed. */
  addPlayer(player: ClubPlayer): void {
    if (this.others().length >= this.settings.cap[this.singolo_doppio()]) {
      this.requests.alert(TOO_MANY_PLAYERS, { popups: true });
      return;
    }
    this.others.update((others) => [...others, player.id]);
    void this.CalcolaImporto();
    // The results close while the price is on its way.
    this.searchTerm.set('');
  }

  /**
   * Takes the payer out of the chosen players, comparing the first places
   * one after the other; a removal moves those behind it up before the next
   * comparison.
   */
  removePlayer(payer: Payer): void {
    const others = [...this.others()];
    for (let place = 0; place < this.settings.comparedOnRemoval; place++) {
      if (place < others.length && sameId(others[place], payer.id)) others.splice(place, 1);
    }
    this.others.set(others);
    void this.CalcolaImporto();
  }

  /** A switch keeps every chosen player: the server judges the new kind with them. */
  sdChange(kind: MatchKind): void {
    this.singolo_doppio.set(kind);
    void this.CalcolaImporto();
  }

  pagacampoChange(atCourt: boolean): void {
    this.paga_al_campo.set(atCourt);
    void this.CalcolaImporto();
  }

  /** Books what was priced; whatever the answer, the screen closes on it. */
  prenota(): Promise<void> {
    return this.requests.act(async () => {
      const priced = this.priced;
      if (!this.credito() || !priced) return;
      const reply = await this.requests.send(() => this.rest.book(priced, this.note()), {
        failure: 'as-refusal',
        popups: true,
      });
      if (!reply) return;
      this.requests.alert(shown(reply.msg), { popups: true, title: shown(this.hour().club?.denominazione) });
      this.nav.pop();
    });
  }
}

/** A booking form for a screen's field, with the settings of its side and the hour it books. */
/** The settings of the side whose screen hosts the booking form: the member's or the staff's. */
export const COURT_BOOKING = new InjectionToken<CourtBookingSettings>('COURT_BOOKING');

/** A booking form for a screen's field, with the settings its screen provides and the hour it books. */
export function courtBookingForm(hour: () => BookedHour): CourtBookingForm {
  return new CourtBookingForm(inject(COURT_BOOKING), hour);
}
