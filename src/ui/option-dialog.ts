import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationStack } from '../platform/navigation-stack';

/** One answer of an options dialog: its text, the code it hands back, and its colour. */
export interface DialogOption<C> {
  label: string;
  code: C;
  /** A colour of the theme, or `reserve` for the reserves' own orange. */
  color: string;
}

/**
 * A modal dialog of options: a title, what the dialog shows of its subject
 * (the content inside the element), and one full-width button per option,
 * which closes the dialog handing back that option's code.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-option-dialog',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      <ng-content></ng-content>
      @for (option of options(); track option.code) {
        <ion-button
          class="option"
          expand="block"
          [size]="size()"
          [class.reserve]="option.color === 'reserve'"
          [color]="option.color === 'reserve' ? undefined : option.color"
          (click)="choose(option.code)"
        >
          {{ option.label }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .option {
      margin-top: 14px;
    }

    /* The reserves' orange, deep enough for white. */
    .reserve {
      --background: var(--staff-reserves);
      --color: #fff;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  // The dialog is its modal's page: header and content stand in it as in any dialog screen.
  host: { class: 'ion-page' },
})
export class OptionDialog<C> {
  private readonly nav = inject(NavigationStack);

  readonly heading = input('');
  readonly options = input.required<readonly DialogOption<C>[]>();
  /** Unset: the theme's own size. */
  readonly size = input<'large' | undefined>(undefined);

  protected choose(code: C): void {
    this.nav.answer(code);
  }
}
