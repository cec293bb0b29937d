/**
 * A list of the members of a union, as a tuple the app can read at run time: the compiler refuses it unless it names
 * every member and nothing else, so a member added to or taken from the union (the server's code lists) shows here.
 * `everyMember<PayModeType>()(['pay', 'free', 'hidden'])`.
 */
export const everyMember =
  <T extends string>() =>
  <const L extends readonly T[]>(list: L & ([T] extends [L[number]] ? unknown : never)): L =>
    list;
