import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { Util } from '../../providers/util/util';

/** How long the launch screen shows before the enrolment screen. */
export const LAUNCH_SCREEN_MS = 2000;

/** The first screen of a device that is not enrolled yet; moves on to enrolment by itself. */
@Component({
  selector: 'app-launch-screen',
  templateUrl: './launch-screen.page.html',
  styleUrls: ['./launch-screen.page.scss'],
  standalone: false,
})
export class LaunchScreenPage {
  constructor(router: Router, menuController: MenuController) {
    menuController.enable(false).catch((error) => Util.logError(error));
    // Never cancelled: enrolment follows whatever happens meanwhile.
    setTimeout(() => void router.navigateByUrl('/register'), LAUNCH_SCREEN_MS);
  }
}
