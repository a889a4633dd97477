/*
 * Puts the user form page on a route and supplies the components, pipe and Ionic elements its
 * template can use. The empty path adds no segment of its own, so the page opens at whatever path
 * the module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../../component/screen-header/screen-header.module';
import { UserAddPage } from './user-add.page';
import { UserFieldComponent } from './user-field.component';

/**
 * UserAddPage is not standalone, so it is declared here and its template resolves elements and
 * pipes through these imports; a new Ionic element in the template needs an entry too.
 * UserFieldComponent is standalone and is therefore imported.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserAddPage }]),
    ScreenHeaderModule,
    UserFieldComponent,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  declarations: [UserAddPage],
})
export class UserAddPageModule {}
