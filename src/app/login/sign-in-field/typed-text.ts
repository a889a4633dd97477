/**
 * The text of an `ion-input` after an `ionInput` event. The sign-in forms bind their fields
 * through Ionic's own events and `[value]` rather than Angular's forms, whose code would
 * otherwise load with the first screen.
 */
export function typedText(event: CustomEvent<{ value?: string | null }>): string {
  return event.detail.value ?? '';
}
