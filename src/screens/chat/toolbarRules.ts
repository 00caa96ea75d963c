/** The input row's height at the smallest composer. */
export const MIN_INPUT_TOOLBAR_HEIGHT = 54;
export const MIN_COMPOSER_HEIGHT = 41;
export const MAX_COMPOSER_HEIGHT = 100;
/** The input row is always this much higher than the composer. */
export const ROW_EXTRA = MIN_INPUT_TOOLBAR_HEIGHT - MIN_COMPOSER_HEIGHT;

/** The composer follows its content between the smallest and the largest height. */
export function composerHeight(contentHeight: number | undefined): number {
  if (typeof contentHeight !== 'number' || !Number.isFinite(contentHeight)) return MIN_COMPOSER_HEIGHT;
  return Math.max(MIN_COMPOSER_HEIGHT, Math.min(MAX_COMPOSER_HEIGHT, contentHeight));
}

/** A changed text: one that ends in a newline is sent as it is; any other is the new value. */
export function changedText(text: string): { send: string } | { value: string } {
  return text.endsWith('\n') ? { send: text } : { value: text };
}

/** What the chat sends of the toolbar's text: trimmed, or nothing when blank. */
export function textToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
