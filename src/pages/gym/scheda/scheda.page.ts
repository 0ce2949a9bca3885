/*
 * Loads a workout sheet one session at a time. The first request, for session 0, brings both the
 * session list, which makes the slides, and the exercises; landing on another slide asks for that
 * session, and its reply replaces both lists. Only one session's exercises are held at a time, so
 * all slides show the same ones.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Carousel, CarouselSlide } from '../../../ui/carousel/carousel';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import { screenRequests } from '../../../platform/screen-requests';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type {
  ExerciseEntry,
  ExercisePhoto,
  SheetSession,
  WorkoutSheet,
} from '../../../providers/gym-records';
import { imageAddress } from '../../../providers/image-address';
import { listOf } from '../../../providers/value-rules';
import { MemberInputs, type MemberParams } from '../../member/member-params';

export interface SchedaParams extends MemberParams {
  /** The sheet whose sessions to show; a sheets' entry may lack it. */
  param4: WorkoutSheet | undefined;
}

/** An exercise as the slides show it, with its picture addresses worked out once. */
interface ExerciseRow {
  /**
   * The server's entry, untouched.
   */
  entry: ExerciseEntry;
  /**
   * Only usable addresses, so there may be fewer than the entry has photos.
   */
  photos: string[];
}

/** One workout sheet, one slide per training session, with the exercises of the session on show. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-scheda',
  templateUrl: './scheda.page.html',
  styleUrl: './scheda.page.scss',
  imports: [ScreenHeader, IonContent, Carousel, CarouselSlide, ListScroller, ServerList, ListRow],
})
export class SchedaPage extends MemberInputs implements OnInit {
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  readonly param4 = input<SchedaParams['param4']>();

  /**
   * Reading a required view query before the view exists throws, so it is read only once the
   * carousel reports a change.
   */
  private readonly slides = viewChild.required(Carousel);

  protected readonly sessioni = signal<SheetSession[]>([]);
  protected readonly items = signal<ExerciseEntry[]>([]);

  /**
   * Photos without a usable address are dropped here; `foto?.` also lets a null in the photo list
   * pass without an error.
   */
  protected readonly exercises = computed<ExerciseRow[]>(() =>
    this.items().map((entry) => ({
      entry,
      photos: listOf<ExercisePhoto>(entry.foto)
        .map((foto) => imageAddress(this.param3(), 'fotoesercizi/', foto?.immagine))
        .filter((address): address is string => address !== undefined),
    })),
  );

  ngOnInit(): void {
    this.load(0);
  }

  /** The carousel landed on another session: that session's exercises are asked for. */
  protected slideChanged(): void {
    const index = this.slides().getActiveIndex();
    console.log('sessione', index);
    // The position is turned into the server's own value: with sessions 1, "2" and "C", position 2
    // asks for "C".
    const session = this.sessioni()[index];
    if (!session) {
      console.log('err');
      return;
    }
    this.load(session.sessione);
  }

  private async load(sessione: unknown): Promise<void> {
    // A quick second swipe overtakes the first request, whose late reply must not replace the
    // newer session. Only `items` is required: a reply without `sessioni` is accepted and shows no
    // slides.
    const reply = await this.requests.send(
      () => this.rest.getScheda(this.param1(), this.param2(), this.param4(), sessione),
      { lists: ['items', 'sessioni'], required: ['items'], latest: 'session' },
    );
    if (!reply) return;
    console.log('sessioni', listOf(reply.sessioni).length, 'esercizi', listOf(reply.items).length);
    // Both lists are set without an await between them, so no rendering sees new exercises with
    // old sessions.
    this.items.set(listOf(reply.items));
    this.sessioni.set(listOf(reply.sessioni));
  }
}
