import { withoutLeadingSeven } from '@/utils/withoutLeadingSeven';

/**
 * The Russian phone mask: the text shown and the 11 (or fewer) digits reported for a typed text, or nothing when the
 * digits do not fit (from two digits on the first must be 7 or 8). An 8 first is shown and reported as 7; a whole
 * number typed after the "+7" with its own 7 or 8 counts without that digit; digits beyond the eleventh are dropped.
 */
export function formatPhone(text: string): { shown: string; digits: string } | undefined {
  const all = text.replace(/\D/g, '');
  if (all.length <= 1) return { shown: '+7', digits: '7' };
  if (all[0] !== '7' && all[0] !== '8') return undefined;
  const rest = withoutLeadingSeven(all.slice(1)).slice(0, 10);
  const a = rest.slice(0, 3);
  const b = rest.slice(3, 6);
  const c = rest.slice(6, 8);
  const e = rest.slice(8, 10);
  let shown: string;
  if (rest.length <= 3) shown = `+7 ${a}`;
  else if (rest.length <= 6) shown = `+7 (${a}) ${b}`;
  else if (rest.length <= 8) shown = `+7 (${a}) ${b}-${c}`;
  else shown = `+7 (${a}) ${b}-${c}-${e}`;
  return { shown, digits: `7${rest}` };
}
