import { Component, type OnInit, computed, forwardRef, inject, signal, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Carousel, CarouselSlide } from '../../../platform/carousel/carousel';
import { ScreenHeader } from '../../../platform/screen-header';
import { screenRequests } from '../../../platform/screen-requests';
import { GymMemberRequests } from '../../../providers/gym-member-requests';
import type { PlanningDay, PlanningLesson, PlanningReply } from '../../../providers/gym-records';
import { imageAddress, pictureBackground } from '../../../providers/image-address';
import { listOf } from '../../../providers/value-rules';
import { MemberInputs } from '../../member/member-params';
import { DAY_STRIP, type DayStrip, NextDayButton, PrevDayButton } from '../../tennis/widgets/day-buttons';

/** The gym's lessons, one day at a time, with a strip of days in the header. */
@Component({
  selector: 'page-calendario',
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    Carousel,
    CarouselSlide,
    PrevDayButton,
    NextDayButton,
  ],
  providers: [{ provide: DAY_STRIP, useExisting: forwardRef(() => CalendarioPage) }],
})
export class CalendarioPage extends MemberInputs implements OnInit, DayStrip {
  private readonly rest = inject(GymMemberRequests);
  private readonly requests = screenRequests();

  private readonly strip = viewChild.required(Carousel);

  protected readonly giorni = signal<PlanningDay[]>([]);
  protected readonly items = signal<PlanningLesson[]>([]);
  /** The slide on show, as the arrows count it. */
  protected readonly page = signal(0);
  protected readonly prev = signal(false);
  protected readonly next = signal(false);

  protected readonly background = computed(() =>
    pictureBackground(imageAddress(this.param3(), 'img/', this.param2()?.bk_url), 'cover'),
  );

  ngOnInit(): void {
    this.firstLoad();
  }

  protected lessonPicture(lesson: PlanningLesson): string | undefined {
    return imageAddress(this.param3(), 'img/', lesson.corso_img);
  }

  private async firstLoad(): Promise<void> {
    const reply = await this.requests.send(
      () => this.rest.Calendario<PlanningReply>(this.param1(), this.param2(), '0'),
      { lists: ['items', 'giorni'], required: ['giorni'], latest: 'day' },
    );
    if (!reply) return;
    this.items.set(listOf(reply.items));
    this.giorni.set(listOf(reply.giorni));
    this.hasSlide();
  }

  /**
   * The strip is moving to another day, by a swipe or an arrow: the arrows
   * follow, and the day is asked for while it slides in rather than after.
   */
  protected async slideChanging(): Promise<void> {
    const index = this.strip().getActiveIndex();
    this.page.set(index);
    this.hasSlide();
    const day = this.giorni()[index];
    if (!day) return;
    const reply = await this.requests.send(
      () => this.rest.Calendario<PlanningReply>(this.param1(), this.param2(), day.data),
      { lists: ['items'], latest: 'day' },
    );
    if (reply) this.items.set(listOf(reply.items));
  }

  prevSlide(): void {
    if (this.page() <= 0) return;
    this.page.update((page) => page - 1);
    this.hasSlide();
    this.strip().slideTo(this.page(), 300);
  }

  nextSlide(): void {
    if (this.page() >= this.giorni().length - 1) return;
    this.page.update((page) => page + 1);
    this.hasSlide();
    this.strip().slideTo(this.page(), 300);
  }

  /** The arrows go as far as the strip's first and last day. */
  protected hasSlide(): void {
    this.prev.set(this.page() > 0);
    this.next.set(this.page() < this.giorni().length - 1);
  }
}
