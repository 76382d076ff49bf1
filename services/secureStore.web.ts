// The browser has no protected credential store. Secrets are kept for the tab's session only
// (sessionStorage, or memory where that is unavailable) and never in localStorage, which
// outlives the tab and is readable by anything running on the origin later.

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== "undefined" && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Access itself throws when the browser blocks storage for the page.
    return null;
  }
}

const PREFIX = "secure:";

export async function getSecureItem(key: string): Promise<string | null> {
  const store = session();
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = session();
  if (store) store.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const store = session();
  if (store) store.removeItem(PREFIX + key);
  else memory.delete(key);
}
