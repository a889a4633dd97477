/** A field that can take the focus (an `ion-input`). */
interface Focusable {
  setFocus(): Promise<void>;
}

/**
 * Gives a form's first field the focus once its screen has entered, unless the user is
 * already in one of the screen's fields: on a slow device the transition can end after the
 * user has started typing elsewhere, and the focus must not move under their keys.
 */
export function focusFirstField(
  screen: HTMLElement | undefined,
  field: Focusable | undefined,
): void {
  const active = screen?.ownerDocument.activeElement;
  if (screen && active && active !== screen.ownerDocument.body && screen.contains(active)) {
    return;
  }
  void field?.setFocus();
}
