/** A browser's storage whose writes past `quota` characters fail, as localStorage's do. */
export function knapperSpeicher(quota: number): Storage & { readonly inhalt: () => Record<string, string> } {
  const s = new Map<string, string>();
  const belegt = () => [...s].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return s.size;
    },
    key: (i) => [...s.keys()][i] ?? null,
    getItem: (k) => s.get(k) ?? null,
    setItem: (k, v) => {
      const vorher = s.get(k);
      s.set(k, String(v));
      if (belegt() <= quota) return;
      if (vorher === undefined) s.delete(k);
      else s.set(k, vorher);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (k) => void s.delete(k),
    clear: () => s.clear(),
    inhalt: () => Object.fromEntries(s),
  };
}
