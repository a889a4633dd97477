/*
 * Assembles FilterPage with the Ionic elements, common directives and translate pipe for its
 * template. There is no forChild call here, so its routing is left to the imported
 * FilterPageRoutingModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

/**
 * FilterPage is declared rather than imported, so its template sees just the elements, directives
 * and pipes listed here; CommonModule brings ngIf, ngFor and the common pipes. Dropping an import
 * that the template uses breaks compilation.
 */
@NgModule({
  imports: [
    CommonModule,
    FilterPageRoutingModule,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
  declarations: [FilterPage],
})
export class FilterPageModule {}
