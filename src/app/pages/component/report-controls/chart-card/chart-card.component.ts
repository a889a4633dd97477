import { Component, ElementRef, Signal, input, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One chart's card, as a screen describes it. */
export interface ChartCard {
  /** An ionicons name (registered by the screen). */
  readonly icon: string;
  readonly heading: string;
  readonly canvasId: string;
  /** The drawn size, which the canvas takes before its chart is made. */
  readonly width: number;
  readonly height: number;
  /** What the chart says, for screen readers. */
  readonly description: Signal<string>;
  /** Not drawn yet, or it could not be: the card keeps the chart's place with nothing in it. */
  readonly waiting: Signal<boolean>;
}

/**
 * A card that holds one chart: a title line with its icon, and the canvas the screen draws on
 * (`canvas()`), read by screen readers as an image named by the description.
 */
@Component({
  selector: 'app-chart-card',
  imports: [IonCard, IonCardContent, IonIcon],
  templateUrl: './chart-card.component.html',
  styleUrl: './chart-card.component.scss',
})
export class ChartCardComponent {
  readonly chart = input.required<ChartCard>();

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
}
