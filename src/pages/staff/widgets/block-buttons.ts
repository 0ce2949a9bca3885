import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { shown } from '../../../providers/value-rules';

/** A blocked member's button: until when, as the server words it; a tap asks to lift the block. */
@Component({
  selector: 'app-blocked-until-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button size="small" color="danger" class="blocked-until" (click)="sblocca.emit()">{{ label() }}</ion-button>`,
  imports: [IonButton],
})
export class BlockedUntilButton {
  readonly until = input<unknown>();
  readonly sblocca = output<void>();
  protected readonly label = computed(() => 'Bloccato fino al ' + shown(this.until()));
}

/** A member's button while he is not blocked: a tap asks to block him. */
@Component({
  selector: 'app-block-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button size="small" color="dark" class="block" (click)="blocca.emit()">Blocca</ion-button>`,
  imports: [IonButton],
})
export class BlockButton {
  readonly blocca = output<void>();
}
