/*
 * Declares and exports the placeholder component so that importing modules can use it.
 */
import { NgModule } from '@angular/core';

import { ExploreContainerComponent } from './explore-container.component';

@NgModule({
  declarations: [ExploreContainerComponent],
  exports: [ExploreContainerComponent],
})
export class ExploreContainerComponentModule {}
