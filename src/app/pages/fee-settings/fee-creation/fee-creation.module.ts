/*
 * Makes the fee creation screen a routed feature module of its own: the empty path opens the page
 * at whatever address the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../../component/screen-header/screen-header.module';
import { MoneyInputComponent } from '../../component/money-input/money-input.component';
import { FeeCreationPage } from './fee-creation.page';
import { FeeChoiceComponent } from '../../component/fee-choice/fee-choice.component';
import { RateKindComponent } from '../../component/rate-kind/rate-kind.component';

/**
 * forChild adds the route to the existing router instead of setting up a second one. CommonModule
 * is not listed, so a directive such as *ngIf would have to be imported first, unless an imported
 * module already exports it.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeeCreationPage }]),
    ScreenHeaderModule,
    MoneyInputComponent,
    RateKindComponent,
    FeeChoiceComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonLabel,
    IonSpinner,
  ],
  declarations: [FeeCreationPage],
})
export class FeeCreationPageModule {}
