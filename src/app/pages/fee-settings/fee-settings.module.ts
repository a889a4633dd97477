/*
 * Binds FeeSettingsPage to the empty child path and gathers the shared modules, Ionic elements and
 * translate pipe that its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { FeeUpdatePopOverComponentModule } from '../component/fee-update-pop-over/fee-update-pop-over-component.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { FeeSettingsPage } from './fee-settings.page';

/**
 * FeeSettingsPage is declared with standalone: false, so its template sees just what this imports
 * array brings in; a new element or pipe there needs an entry here. No providers are listed, so
 * the page's WebServices and FeeListState have to come from an injector further up.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeeSettingsPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    FeeUpdatePopOverComponentModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInput,
    IonSkeletonText,
    TranslatePipe,
  ],
  declarations: [FeeSettingsPage],
})
export class FeeSettingsPageModule {}
