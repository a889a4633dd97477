import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import {
  DATE_KEY_ENTRIES,
  DateChoice,
  DateKey,
  DateKeyEntry,
} from '../../../../providers/report-kit/date-keys';
import { ReportScreen } from '../../../../providers/report-kit/report-screen';
import { DATE_FAB_ICONS } from './date-fab-icons';

/** What the component uses of the calendar button. */
interface Fab {
  activated?: boolean;
  close(): Promise<unknown>;
}

/**
 * The calendar button at the bottom right of a report screen: it opens the list of the date
 * keys the screen offers, each with its icon and label, the chosen one highlighted. Place it
 * in the content's fixed slot: `<app-date-fab slot="fixed" …>`.
 */
@Component({
  selector: 'app-date-fab',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon, TranslatePipe],
  template: `
    @if (open()) {
      <div class="fab-backdrop" (click)="close(fab)"></div>
    }
    <ion-fab #fab vertical="bottom" horizontal="end">
      <ion-fab-button
        color="primary"
        id="calendar-button"
        [attr.aria-label]="'label_choose_date' | translate"
        (click)="follow(fab)"
      >
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
      <ion-fab-list side="top">
        @for (entry of entries; track entry.key) {
          <div class="fab-entry">
            <ion-fab-button
              [color]="isChosen(entry.key) ? 'secondary' : 'primary'"
              [attr.data-date-key]="entry.key"
              [attr.aria-label]="entry.label | translate"
              (click)="choose(entry.key, fab)"
            >
              <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
            </ion-fab-button>
            <span class="fab-label" aria-hidden="true">{{ entry.label | translate }}</span>
          </div>
        }
      </ion-fab-list>
    </ion-fab>
  `,
  styles: `
    :host {
      display: contents;
    }
    .fab-backdrop {
      position: fixed;
      inset: 0;
      z-index: 998;
      background: rgba(255, 255, 255, 0.95);
    }
    ion-fab {
      z-index: 999;
    }
    .fab-entry {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-bottom: 6px;
    }
    .fab-entry ion-fab-button {
      margin: 0;
    }
    .fab-label {
      font-size: 11px;
      font-weight: 500;
      color: var(--ion-color-primary, #003666);
      white-space: nowrap;
    }
  `,
})
export class DateFabComponent {
  /**
   * A report screen's calendar: its keys, and the key in force marked in the secondary
   * colour.
   */
  @Input() set report(report: ReportScreen) {
    this.screen = report;
    this.entries = report.calendarKeys.map((key) => DATE_KEY_ENTRIES[key]);
  }
  /** The date of a screen that is no report screen; it does not show which key is in force. */
  @Input() set choice(choice: DateChoice) {
    this.entries = choice.keys.map((key) => DATE_KEY_ENTRIES[key]);
  }
  @Output() readonly chosen = new EventEmitter<DateKey>();

  entries: DateKeyEntry[] = [];
  private screen?: ReportScreen;
  readonly open = signal(false);

  constructor() {
    addIcons(DATE_FAB_ICONS);
  }

  isChosen(key: DateKey): boolean {
    return this.screen?.dateKey === key;
  }

  /** The button opens and closes its list by itself; the backdrop follows what it did. */
  follow(fab: Fab): void {
    setTimeout(() => this.open.set(fab.activated === true));
  }

  /** Every entry also toggles the list itself, so the close comes after that. */
  close(fab: Fab): void {
    this.open.set(false);
    setTimeout(() => void fab.close());
  }

  choose(key: DateKey, fab: Fab): void {
    this.close(fab);
    this.chosen.emit(key);
  }
}
