// The test environment's window has no message events of its own: this stands in for them, so the browser
// variants of the web views can be rendered and sent messages as from their frames.

export type WindowMessage = { source: unknown; origin?: string; data: unknown };
type MessageListener = (event: WindowMessage) => void;

/** Installs the stand-in for the file's tests; `listeners` are the message listeners added meanwhile. */
export function standInWindowMessages(): { listeners: Set<MessageListener> } {
  const listeners = new Set<MessageListener>();
  beforeAll(() => {
    Object.defineProperty(window, 'addEventListener', {
      configurable: true,
      value: (type: string, fn: MessageListener) => type === 'message' && listeners.add(fn),
    });
    Object.defineProperty(window, 'removeEventListener', {
      configurable: true,
      value: (type: string, fn: MessageListener) => type === 'message' && listeners.delete(fn),
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });
  return { listeners };
}
