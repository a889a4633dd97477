/*
 * Draws a button whose icon and accessible label follow `revealed`, and reports a tap through
 * `toggled`. It holds no state of its own: unless the parent answers by flipping `revealed`, the
 * button looks the same after a tap.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/** The eye button at the end of a password field: shows or masks what was typed. */
@Component({
  selector: 'app-password-reveal',
  template: `
    <ion-button
      fill="clear"
      [attr.aria-label]="(revealed ? 'label_hide_password' : 'label_show_password') | translate"
      (click)="toggled.emit()"
    >
      <ion-icon
        slot="icon-only"
        aria-hidden="true"
        [name]="revealed ? 'eye-off' : 'eye'"
      ></ion-icon>
    </ion-button>
  `,
  styles: [':host { display: contents; }'],
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class PasswordRevealComponent {
  @Input() revealed = false;
  @Output() readonly toggled = new EventEmitter<void>();

  constructor() {
    // ion-icon looks icons up by name, so these keys must match the strings bound to `[name]` in
    // the template.
    addIcons({ eye, 'eye-off': eyeOff });
  }
}
