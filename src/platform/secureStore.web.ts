/**
 * Browsers have no encrypted store for a page: this keeps values in localStorage, which any
 * script on the origin can read. Acceptable for the web build's demo use; see the README.
 */
const PREFIX = 'app.';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    window.localStorage.removeItem(PREFIX + key);
  },
};
