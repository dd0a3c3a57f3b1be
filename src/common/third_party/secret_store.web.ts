/** Secrets in the web build: the browser's own storage for this origin. */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const prefix = 'secret:';

export const SecretStore = {
  async get(key: string): Promise<string | null> {
    return storage()?.getItem(prefix + key) ?? null;
  },
  async set(key: string, value: string): Promise<boolean> {
    const s = storage();
    if (!s) return false;
    try {
      s.setItem(prefix + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key: string): Promise<boolean> {
    storage()?.removeItem(prefix + key);
    return true;
  },
};
