import { Component, type OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Carousel, CarouselSlide } from '../../../platform/carousel/carousel';
import type { WorkoutSheet } from '../../../providers/gym-records';
import { imageAddress } from '../../../providers/image-address';
import { listOf } from '../../../providers/value-rules';
import { ScreenLoads } from '../gym-info-load';
import { MemberScreen } from '../member-screen';
import type { ExerciseEntry, ExercisePhoto, SheetExercisesReply, SheetSession } from '../gym-info-records';
import { ScreenHeader } from '../../../platform/screen-header';

/** An exercise as the slides show it, with its picture addresses worked out once. */
interface ExerciseRow {
  entry: ExerciseEntry;
  photos: string[];
}

/** One workout sheet, one slide per training session, with the exercises of the session on show. */
@Component({
  selector: 'page-scheda',
  templateUrl: './scheda.page.html',
  styleUrl: './scheda.page.scss',
  imports: [ScreenHeader, IonContent, Carousel, CarouselSlide],
  providers: [ScreenLoads],
})
export class SchedaPage extends MemberScreen implements OnInit {
  private readonly loads = inject(ScreenLoads);

  readonly param4 = input<WorkoutSheet>();

  private readonly slides = viewChild.required(Carousel);

  protected readonly sessioni = signal<SheetSession[]>([]);
  protected readonly items = signal<ExerciseEntry[]>([]);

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
    const session = this.sessioni()[index];
    if (!session) {
      console.log('err');
      return;
    }
    this.load(session.sessione);
  }

  private async load(sessione: unknown): Promise<void> {
    const reply = await this.loads.load(
      () => this.rest.getScheda<SheetExercisesReply>(this.param1(), this.param2(), this.param4(), sessione),
      { lists: ['items', 'sessioni'], required: ['items'] },
    );
    if (!reply) return;
    console.log('sessioni', listOf(reply.sessioni).length, 'esercizi', listOf(reply.items).length);
    this.items.set(listOf(reply.items));
    this.sessioni.set(listOf(reply.sessioni));
  }
}
