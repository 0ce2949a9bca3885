import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PhotoViewer } from '../../../platform/photo-viewer';
import type { Club } from '../../../providers/core-records';
import { type ImageFolder, imageAddress } from '../../../providers/image-address';
import { listOf } from '../../../providers/value-rules';
import { ScreenLoads } from '../gym-info-load';
import { MemberScreen } from '../member-screen';
import type { ClubPageImage, ClubPageRef, ClubPageReply } from '../gym-info-records';
import { ScreenHeader } from '../../../platform/screen-header';

/** This page alone keeps the tennis folder for the type "tennis" itself; every other type uses "img/". */
export function clubPageFolder(club: Club | undefined): ImageFolder {
  return club?.type === 'tennis' ? 'img/tennis/' : 'img/';
}

/** The club's information page: its pictures one under the other, each opening full screen. */
@Component({
  selector: 'page-pagina',
  templateUrl: './pagina.page.html',
  styleUrl: './pagina.page.scss',
  imports: [ScreenHeader, IonContent],
  providers: [ScreenLoads],
})
export class PaginaPage extends MemberScreen implements OnInit {
  private readonly loads = inject(ScreenLoads);
  private readonly viewer = inject(PhotoViewer);

  readonly param4 = input<ClubPageRef>();

  protected readonly pagine = signal<ClubPageImage[] | undefined>(undefined);

  /** One address per block; a file name that would lead outside the picture folder gives none. */
  protected readonly pictures = computed(() => {
    const folder = clubPageFolder(this.param2());
    return (this.pagine() ?? []).map((image) => imageAddress(this.param3(), folder, image.file_url));
  });

  ngOnInit(): void {
    this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.loads.load(
      () => this.rest.getPagine<ClubPageReply>(this.param1(), this.param2(), this.param4()?.id),
      { lists: ['pagine'], required: ['pagine'], popups: true },
    );
    if (reply) this.pagine.set(listOf(reply.pagine));
  }

  protected open(address: string | undefined): void {
    if (address) this.viewer.show(address);
  }
}
