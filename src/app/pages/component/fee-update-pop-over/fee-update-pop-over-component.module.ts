import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { MoneyInputComponent } from '../money-input/money-input.component';
import { FeeUpdatePopOverPage } from './fee-update-pop-over.page';
import { CancelUpdateComponent } from '../cancel-update/cancel-update.component';
import { FeeChoiceComponent } from '../fee-choice/fee-choice.component';
import { RateKindComponent } from '../rate-kind/rate-kind.component';

/** The fee update pop-over, for the fee list that opens it as a modal. */
@NgModule({
  imports: [
    ScreenHeaderModule,
    MoneyInputComponent,
    RateKindComponent,
    FeeChoiceComponent,
    CancelUpdateComponent,
    IonContent,
    IonInput,
    IonLabel,
    IonRadio,
    IonRadioGroup,
  ],
  declarations: [FeeUpdatePopOverPage],
  exports: [FeeUpdatePopOverPage],
})
export class FeeUpdatePopOverComponentModule {}
