import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and pop-over controllers, for the screen modules that open a modal or a pop-over
 * (directly or from the user pop-over). Overlays created through them take that screen
 * module's injector, so what they show finds the screen's services.
 */
@NgModule({
  providers: [ModalController, PopoverController],
})
export class OverlayControllersModule {}
