/**
 * The floor of the start-up benchmark: the least an app of this kind can
 * start with. Angular without zone.js or a router, the app's own Ionic set-up,
 * and one "Accedi" button in a content, built with the app's builder options;
 * whatever the app takes beyond this is its own doing.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonic } from '../../src/app/ionic-providers';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-content class="ion-padding"><ion-button fill="outline">Accedi</ion-button></ion-content></ion-app>`,
  imports: [IonApp, IonContent, IonButton],
})
class Floor {}

bootstrapApplication(Floor, {
  providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true })],
}).catch((error) => console.error('floor failed to start', error?.message));
