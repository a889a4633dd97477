import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ReceiptCard } from '../receipt-format';

/**
 * One receipt's card. Drawn from figures worked out when its page arrived, and redrawn only
 * when its card changes, so a page appended to a long list draws that page alone.
 */
@Component({
  selector: 'app-receipt-card',
  templateUrl: './receipt-card.component.html',
  styleUrls: ['./receipt-card.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptCardComponent {
  readonly card = input.required<ReceiptCard>();
}
