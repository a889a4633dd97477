import { Component } from '@angular/core';

@Component({
  selector: 'app-fee-update-pop-over',
  templateUrl: './fee-update-pop-over.page.html',
  standalone: false,
})
export class FeeUpdatePopOverPage {}
