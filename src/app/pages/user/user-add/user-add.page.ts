import { Component } from '@angular/core';

@Component({
  selector: 'app-user-add',
  templateUrl: './user-add.page.html',
  standalone: false,
})
export class UserAddPage {}
