/**
 * The national digits of a number dialled with "+7". A whole number typed with its own leading 7 or 8 (eleven digits,
 * as on a "+7 …" or "8 …" card) is the ten digits after that one; shorter or longer runs are kept as they are.
 */
export function withoutLeadingSeven(national: string): string {
  return national.length === 11 && (national[0] === '7' || national[0] === '8') ? national.slice(1) : national;
}
