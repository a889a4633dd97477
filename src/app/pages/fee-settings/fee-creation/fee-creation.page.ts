import { Component } from '@angular/core';

@Component({
  selector: 'app-fee-creation',
  templateUrl: './fee-creation.page.html',
  standalone: false,
})
export class FeeCreationPage {}
