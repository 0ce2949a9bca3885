import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The toolbar's back arrow. The element itself pops the navigation stack it
 * sits in; the framework's own wrapper would route through the URL router,
 * which this app does not use and should not load at start.
 */
@Component({
  // The element is the framework's own, defined below; its tag is not ours to prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
