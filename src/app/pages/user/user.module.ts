/*
 * Declares the user search page with the building blocks its template may use, and serves it at
 * the module's own empty path. The Ionic components are imported singly, so a new tag in the
 * template needs its component added here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { UserPage } from './user.page';

/**
 * UserPage is not standalone, so its template resolves only against this imports list.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserPage }]),
    ScreenHeaderModule,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInput,
    IonSkeletonText,
  ],
  declarations: [UserPage],
})
export class UserPageModule {}
