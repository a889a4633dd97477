/*
 * Builds the settings of the hourly and daily chart cards. The fixed parts are literals; the
 * spoken description and the waiting flag are computed signals, so they follow the drawing's
 * series and the caller's drawn flags.
 */
import { Signal, computed } from '@angular/core';

import { ChartCard } from '../component/report-controls/chart-card/chart-card.component';
import { DashboardChartDrawing } from './dashboard-chart-drawing';

/** The dashboard's two chart cards, each waiting until its series is drawn. */
export function dashboardChartCards(
  drawing: DashboardChartDrawing,
  drawn: { hourly: Signal<boolean>; daily: Signal<boolean> },
): { hourly: ChartCard; daily: ChartCard } {
  // The description getters read the series signals inside computed, which tracks them; read once
  // here, the text would stay as it was at creation.
  return {
    hourly: {
      icon: 'analytics-outline',
      heading: "Today's Hourly Sales",
      canvasId: 'stackedBar',
      width: 500,
      height: 370,
      description: computed(() => drawing.hourlyDescription),
      waiting: computed(() => !drawn.hourly()),
    },
    daily: {
      icon: 'trending-up-outline',
      heading: 'Daily Sales',
      canvasId: 'lineChartCanvas',
      width: 600,
      height: 470,
      description: computed(() => drawing.dailyDescription),
      waiting: computed(() => !drawn.daily()),
    },
  };
}
