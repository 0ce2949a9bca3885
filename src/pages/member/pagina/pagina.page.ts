import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PhotoViewer } from '../../../platform/photo-viewer';
import { ScreenHeader } from '../../../ui/screen-header';
import { ListRow, ListScroller, ServerList } from '../../../ui/server-list';
import { screenRequests } from '../../../platform/screen-requests';
import { clubFolder } from '../../../providers/club-folder';
import type { Club } from '../../../providers/core-records';
import { type ImageFolder, imageAddress } from '../../../providers/image-address';
import type { ClubPageImage, ClubPageRef } from '../../../providers/member-records';
import { MemberRequests } from '../../../providers/member-requests';
import { listOf } from '../../../providers/value-rules';
import { MemberInputs, type MemberParams } from '../member-params';

export interface PaginaParams extends MemberParams {
  /** The home's link to the page. */
  param4: ClubPageRef;
}

/** This page alone keeps the tennis folder for the type "tennis" itself; every other type uses "img/". */
export function clubPageFolder(club: Club | undefined): ImageFolder {
  return clubFolder(club?.type === 'tennis' ? 'tennis' : 'gym');
}

/** The club's information page: its pictures one under the other, each opening full screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-pagina',
  templateUrl: './pagina.page.html',
  styleUrl: './pagina.page.scss',
  imports: [ScreenHeader, IonContent, ListScroller, ServerList, ListRow],
})
export class PaginaPage extends MemberInputs implements OnInit {
  private readonly rest = inject(MemberRequests);
  private readonly viewer = inject(PhotoViewer);
  private readonly requests = screenRequests();

  readonly param4 = input<PaginaParams['param4']>();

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
    const reply = await this.requests.send(
      () => this.rest.getPagine(this.param1(), this.param2(), this.param4()?.id),
      { lists: ['pagine'], required: ['pagine'], popups: true },
    );
    if (reply) this.pagine.set(listOf(reply.pagine));
  }

  protected open(address: string | undefined): void {
    if (address) this.viewer.show(address);
  }
}
