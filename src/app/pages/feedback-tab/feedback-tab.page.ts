import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { NotificationService } from '../../notification.service';
import { AdditionalData, PushNotificationDetails } from '../../model/push-notification';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { dateText, isPresent } from '../../../providers/format/format';
import { Util } from '../../../providers/util/util';
import { HAPPY_RATING, RatingSegment, feedbackOf, ratingValue, segmentList } from './feedback-list';

const HAPPY_STARS = '#FFD611';
const UNHAPPY_STARS = '#F0584A';

/** One detail row of an open item: its label (a translation key or a fixed text) and member. */
const DETAIL_ROWS: { label: string; member: keyof AdditionalData }[] = [
  { label: 'label_txn_no', member: 'transactionNumber' },
  { label: 'Store ID', member: 'store' },
  { label: 'label_cash_register', member: 'register' },
  { label: 'label_response_source', member: 'responseSource' },
];

@Component({
  selector: 'app-feedback-tab',
  templateUrl: './feedback-tab.page.html',
  styleUrls: ['./feedback-tab.page.scss'],
  standalone: false,
})
export class FeedbackTabPage {
  readonly selectedSegmentValue = signal<RatingSegment>('ratingHigh');
  /** The notifications of the selected segment, in stored order. */
  readonly CustomerRatingDetails = signal<PushNotificationDetails[]>([]);
  /** The same, newest first, as the list shows them. */
  readonly shownRatings = signal<PushNotificationDetails[]>([]);
  readonly notifications = signal<PushNotificationDetails[]>([]);
  readonly isLoading = signal(false);
  readonly isExpandView = signal(false);
  readonly selectedRating = signal<unknown>(undefined);

  readonly placeholders = [1, 2, 3];

  constructor(private readonly notificationService: NotificationService) {
    addIcons({ heart });
    LocalStorageService.setNotifyCount(0);
    // Until its OK has been pressed once, the alert comes at each creation of the screen.
    if (Util.isEmpty(LocalStorageService.getNotificationAlertViewed())) {
      void Util.enableNotificationAlert();
    }
  }

  ionViewWillEnter(): void {
    this.load();
  }

  refresh(): void {
    this.load();
  }

  /**
   * A tap anywhere on the segment control: the segment it shows once the tap is handled becomes
   * the selected one, and the list is fetched again.
   */
  segmentSelected(event: Event): void {
    const control = event.currentTarget as { value?: unknown } | null;
    setTimeout(() => {
      const value = control?.value;
      if (value === 'ratingHigh' || value === 'ratingLow') {
        this.selectedSegmentValue.set(value);
      }
      this.load();
    });
  }

  reset(): void {
    this.CustomerRatingDetails.set([]);
    this.shownRatings.set([]);
    this.notifications.set([]);
  }

  /** Loads never cancel one another: each one that ends rebuilds the list from storage. */
  async getFeedbackData(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.notificationService.getNotificationData();
    } finally {
      this.getNotificationDisplayData();
    }
  }

  getNotificationDisplayData(): void {
    this.notifications.set(LocalStorageService.getNotifyData());
    LocalStorageService.setNotifyCount(0);
    this.isLoading.set(false);
    this.CustomerRatingDetails.set(segmentList(this.notifications(), this.selectedSegmentValue()));
    this.shownRatings.set([...this.CustomerRatingDetails()].reverse());
  }

  itemExpand(notificationID: unknown): void {
    this.selectedRating.set(notificationID);
    this.isExpandView.set(!this.isExpandView());
  }

  isOpen(notification: PushNotificationDetails): boolean {
    return this.isExpandView() && notification.notificationID === this.selectedRating();
  }

  // What an item shows

  /** The feedback a notification carries (its `additionalData`); empty when it carries none. */
  feedbackData(notification: PushNotificationDetails): AdditionalData {
    return feedbackOf(notification) ?? {};
  }

  /** The name's first character; "C" without a name, blank for an empty one. */
  avatarLetter(notification: PushNotificationDetails): string {
    const name = this.feedbackData(notification).customerName;
    return isPresent(name) ? (Array.from(String(name))[0] ?? '') : 'C';
  }

  customerName(notification: PushNotificationDetails): string {
    const name = this.feedbackData(notification).customerName;
    return isPresent(name) ? String(name) : 'Customer';
  }

  /** The notification's date as a medium date, or as sent when it reads as no date. */
  shownDate(notification: PushNotificationDetails): string {
    const date = notification.date;
    return dateText(date, 'mediumDate') || (typeof date === 'string' ? date : '');
  }

  /** The notification's rating as the stars show it (0 for a rating that is no number). */
  rating(notification: PushNotificationDetails): number {
    return ratingValue(this.feedbackData(notification).ratingPoints) ?? 0;
  }

  starColour(notification: PushNotificationDetails): string {
    return this.rating(notification) >= HAPPY_RATING ? HAPPY_STARS : UNHAPPY_STARS;
  }

  /** The detail rows of the values the notification holds, in their fixed order. */
  details(notification: PushNotificationDetails): { label: string; value: string }[] {
    const data = this.feedbackData(notification);
    return DETAIL_ROWS.filter((row) => isPresent(data[row.member])).map((row) => ({
      label: row.label,
      value: String(data[row.member]),
    }));
  }

  readonly isPresent = isPresent;

  private load(): void {
    this.reset();
    void this.getFeedbackData();
  }
}
