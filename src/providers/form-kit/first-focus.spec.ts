/*
 * Checks that focusFirstField calls setFocus while nothing in the screen has the focus, and not
 * again once another input there has it.
 */
import { focusFirstField } from './first-focus';

describe('focusFirstField', () => {
  it('focuses the first field unless the user is already in a field of the screen', () => {
    const screen = document.createElement('div');
    const other = document.createElement('input');
    screen.append(other);
    // Only an element attached to the document can become its activeElement.
    document.body.append(screen);
    const field = { setFocus: vi.fn(async () => undefined) };
    try {
      focusFirstField(screen, field);
      expect(field.setFocus).toHaveBeenCalledTimes(1);
      other.focus();
      focusFirstField(screen, field);
      expect(field.setFocus).toHaveBeenCalledTimes(1);
    } finally {
      screen.remove();
    }
  });
});
