/*
 * Shows a centred placeholder with a caption supplied by the parent page; it holds no state or
 * logic of its own.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  template: `<div id="container">
    <strong>{{ name }}</strong>
    <p>Start building this page.</p>
  </div>`,
  styles: `
    #container {
      text-align: center;
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
    }
    #container strong {
      font-size: 20px;
      line-height: 26px;
    }
    #container p {
      font-size: 16px;
      line-height: 22px;
      color: #8c8c8c;
      margin: 0;
    }
  `,
  standalone: false,
})
export class ExploreContainerComponent {
  /**
   * Optional: when the parent sets nothing, Angular renders undefined as an empty text and the
   * caption is blank.
   */
  @Input() name?: string;
}
