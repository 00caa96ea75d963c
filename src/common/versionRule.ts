/**
 * Whether the offered version counts as newer than the installed one. A version text counts as
 * a·10000 + b·100 + c when it has exactly three parts a.b.c, otherwise as a·10000 + b·100 from its first two
 * parts; each used part counts by its leading digits. A text that gives no number is never newer, nor is
 * anything compared with one.
 */
export function isNewerVersion(
  offered: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const count = (text: string | null | undefined): number | null => {
    if (typeof text !== 'string') return null;
    const parts = text.split('.');
    const used = parts.length === 3 ? parts : parts.slice(0, 2);
    if (used.length < 2) return null;
    const weights = [10000, 100, 1];
    let total = 0;
    for (let i = 0; i < used.length; i++) {
      const digits = /^\d+/.exec(used[i]);
      if (!digits) return null;
      total += Number(digits[0]) * weights[i];
    }
    return total;
  };
  const a = count(offered);
  const b = count(installed);
  return a !== null && b !== null && a > b;
}

export default isNewerVersion;
