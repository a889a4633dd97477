import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ProductPage } from './product.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductPage }]), ScreenHeaderModule],
  declarations: [ProductPage],
})
export class ProductPageModule {}
