import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The Cancel and Update buttons of the price and fee pop-overs: the one last chosen is drawn
 * as the chosen button of a pair (`btn`), the other as its partner (`btn-inactive`).
 */
@Component({
  selector: 'app-cancel-update',
  imports: [IonButton],
  template: `
    <ion-button
      [id]="cancelId"
      [class.btn]="chosen === 'cancel'"
      [class.btn-inactive]="chosen !== 'cancel'"
      (click)="cancelled.emit()"
      >Cancel</ion-button
    >
    <ion-button
      [id]="updateId"
      [class.btn]="chosen === 'save'"
      [class.btn-inactive]="chosen !== 'save'"
      [disabled]="updateDisabled"
      (click)="updated.emit()"
      >Update</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      margin-top: 12px;
    }
    ion-button {
      flex: 1;
      margin: 0;
    }
  `,
})
export class CancelUpdateComponent {
  @Input() cancelId = '';
  @Input() updateId = '';
  /** The button drawn as chosen. */
  @Input() chosen: 'save' | 'cancel' = 'save';
  @Input() updateDisabled = false;
  @Output() readonly cancelled = new EventEmitter<void>();
  @Output() readonly updated = new EventEmitter<void>();
}
