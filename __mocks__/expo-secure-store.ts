// In-memory stand-in for the native secure store; `__items` lets tests look at what was written.
const items = new Map<string, string>();

export const __items = items;
export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
