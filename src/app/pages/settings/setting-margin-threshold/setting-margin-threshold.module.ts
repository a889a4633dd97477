import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../../component/screen-header/screen-header.module';
import { SettingMarginThresholdPage } from './setting-margin-threshold.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SettingMarginThresholdPage }]),
    ScreenHeaderModule,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [SettingMarginThresholdPage],
})
export class SettingMarginThresholdPageModule {}
