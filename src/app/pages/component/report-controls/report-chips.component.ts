import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';

import { ReportScreen } from '../../../../providers/report-kit/report-screen';
import { SCOPE_STORE, SCOPE_VENUE } from '../../../../providers/report-scope/report-scope';

/**
 * The row under a report screen's toolbar: the date chip, the scope chip (hidden while the
 * screen loads) and the filter button. The chips show the date and scope of the screen's
 * `report`, and the button opens its filter.
 */
@Component({
  selector: 'app-report-chips',
  imports: [IonChip, IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="chip-row">
      <ion-chip class="chip-label" id="date-chip" [outline]="true">{{ report.dateText }}</ion-chip>
      @if (showScope) {
        <ion-chip class="chip-label" id="scope-chip" [outline]="true">{{
          wholeBusinessKey && isWholeBusiness ? (wholeBusinessKey | translate) : report.scopeChip
        }}</ion-chip>
      }
      <ng-content></ng-content>
      @if (showFilter) {
        <ion-button
          class="filter-button"
          fill="clear"
          id="filter-button"
          [attr.aria-label]="'label_open_filter' | translate"
          (click)="report.openFilter()"
        >
          <ion-icon slot="icon-only" name="filter-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </div>
  `,
  styles: `
    .chip-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 8px 4px 12px;
      min-height: 40px;
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
    }
    .chip-label {
      pointer-events: none;
      margin: 0;
      height: 26px;
      font-size: 12px;
    }
    .filter-button {
      margin-left: auto;
    }
  `,
})
export class ReportChipsComponent {
  @Input({ required: true }) report!: ReportScreen;
  @Input() showScope = true;
  @Input() showFilter = true;
  /** A translation key for the whole business's chip; without one it reads "Enterprise". */
  @Input() wholeBusinessKey?: string;

  constructor() {
    addIcons({ filterOutline });
  }

  /** Whether the report shows the whole business rather than one store or venue. */
  get isWholeBusiness(): boolean {
    const kind = this.report.scope.selectedStoreOrVenue;
    return kind !== SCOPE_STORE && kind !== SCOPE_VENUE;
  }
}
