import { Component } from '@angular/core';
import { IonApp, IonContent } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  template: `<ion-app><ion-content class="ion-padding"><h1>Skill Games</h1></ion-content></ion-app>`,
})
export class AppRootComponent {}
