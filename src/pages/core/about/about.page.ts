import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SystemBrowser, webAddress } from '../../../platform/system-browser';
import { APP_SETTINGS } from '../../../providers/settings';
import { ScreenHeader } from '../../../ui/screen-header';

/** The product and its maker; the wording comes with the installation's branding. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [ScreenHeader, IonContent],
})
export class AboutPage {
  private readonly browser = inject(SystemBrowser);
  private readonly about = inject(APP_SETTINGS).about;

  protected readonly paragraphs = this.about?.paragraphs ?? [];
  protected readonly maker = this.about?.maker ?? '';
  protected readonly site = webAddress(this.about?.site);
  /** The web address as people write it: without the scheme and the closing slash. */
  protected readonly siteText = (this.about?.site ?? '').replace(/^https?:\/\//i, '').replace(/\/$/, '');
  protected readonly email = this.about?.email ?? '';
  protected readonly mailto = this.email === '' ? undefined : 'mailto:' + this.email;

  protected openSite(event: Event): void {
    event.preventDefault();
    this.browser.open(this.site);
  }
}
