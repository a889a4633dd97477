import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  standalone: false,
})
export class ProductPage extends UserButtonScreen {}
