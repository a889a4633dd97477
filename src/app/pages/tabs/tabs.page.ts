import {
  AfterViewInit,
  Component,
  OnDestroy,
  OnInit,
  Optional,
  ViewChild,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ScreenMemory, TabFrame, tabFrame } from '../../../providers/report-kit/screen-memory';
import { Util } from '../../../providers/util/util';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { PopOverBottomComponent } from '../component/pop-over-bottom/pop-over-bottom.component';
import { presentAnchoredPopover } from '../component/pop-over/user-popover';
import { tabOfUrl, watchFailedNavigations } from './screen-load-failures';
import { BAR_BUTTONS, BarButton, MORE_BUTTON, TABS } from './tab-screens';
import { keepOneScreenPerTab } from '../../framework/tab-stacks';

/** Index of the More button, which opens the More pop-over instead of a tab. */
export const MORE_TAB = MORE_BUTTON.index;

/**
 * The tab frame. The highlighted button follows taps on the bar only: navigations into the
 * frame from elsewhere leave it as it is, and after a More choice More stays highlighted. A tap
 * whose screen cannot open (its code not fetched, offline) gives the highlight back to the
 * screen still shown.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
  // The report screens inside the frame keep their choices here and are entered from here.
  providers: [ScreenMemory, TabFrame],
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild(IonTabs) private readonly tabs?: IonTabs;

  readonly buttons = BAR_BUTTONS;
  readonly moreTab = MORE_TAB;
  /** The only tab that carries the unread badge. */
  readonly feedbackTab = TABS.feedback.index;

  /** The highlighted button, a signal so a failed navigation's reset shows on its own. */
  private readonly selected = signal(0);
  hasNotification = false;

  /** The frame's own registry of report screens (none when built by hand). */
  private readonly frame = tabFrame();
  private readonly failures?: Subscription;

  constructor(
    private readonly popoverController: PopoverController,
    @Optional() router?: Router,
    @Optional() translate?: TranslateService,
  ) {
    this.getNotification();
    this.selectedTab = 0;
    if (router) {
      this.failures = watchFailedNavigations(router, translate, (url) => this.showTabOf(url));
    }
  }

  ngOnDestroy(): void {
    this.failures?.unsubscribe();
  }

  get selectedTab(): number {
    return this.selected();
  }

  set selectedTab(tab: number) {
    this.selected.set(tab);
  }

  /** Highlights the button of the screen at `url` when it is one of the frame's. */
  showTabOf(url: string): void {
    const tab = tabOfUrl(url, MORE_TAB);
    if (tab !== undefined && tab !== this.selectedTab) {
      this.selectedTab = tab;
    }
  }

  ngOnInit(): void {
    this.selectedTab = 0;
  }

  ngAfterViewInit(): void {
    // A tab screen shown again without a transition is entered again through the frame.
    const shownAgain = (screen: unknown) => this.frame?.enterAgain(screen);
    if (!keepOneScreenPerTab(this.tabs?.outlet, shownAgain)) {
      Util.logError('The tab outlet cannot keep one screen per tab');
    }
  }

  /** Reads the unread feedback count once; absent or not a number counts as none. */
  getNotification(): void {
    this.hasNotification = Number(LocalStorageService.getNotifyCount() ?? 0) > 0;
  }

  tabClicked(tab: number): void {
    this.selectedTab = tab;
  }

  /** A tap on the bar: a report tab is opened by its address, More opens its pop-over. */
  press(button: BarButton, event: Event): void {
    if ('tab' in button) {
      this.tabClicked(button.index);
    } else {
      event.preventDefault();
      this.getPopOver(button.index, event);
    }
  }

  getPopOver(tabID: number, event: Event): void {
    this.selectedTab = tabID;
    void this.PopOverBottom(event);
  }

  PopOverBottom(event: Event): Promise<void> {
    return presentAnchoredPopover(this.popoverController, PopOverBottomComponent, event);
  }
}
