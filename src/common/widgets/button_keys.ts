/**
 * Keys on an element that acts as a button without being one (a card built by the hundred in a
 * list): Enter presses it as it goes down and Space as it comes up, as they press a button. Give it
 * as both the key-down and the key-up handler.
 */
export function pressKey(event: React.KeyboardEvent<HTMLElement>, press: () => void): void {
  if (event.target !== event.currentTarget) return;
  const key = event.type === 'keydown' ? 'Enter' : ' ';
  // Space would scroll the list.
  if (event.key === ' ') event.preventDefault();
  if (event.key === key) press();
}
