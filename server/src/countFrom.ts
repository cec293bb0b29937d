/** A whole number setting of at least `min`, or its default when unset. */
export function countFrom(env: Record<string, string | undefined>, name: string, fallback: number, min = 1): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < min) throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  return count;
}
