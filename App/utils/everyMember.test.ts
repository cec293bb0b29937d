import { everyMember } from './everyMember';

type Mode = 'pay' | 'free' | 'hidden';

// The refusals are the compiler's: the typecheck of the tests fails when one of these lists is taken.
test('a list naming every member is given back as it is; a short or a foreign one does not compile', () => {
  expect(everyMember<Mode>()(['pay', 'free', 'hidden'])).toEqual(['pay', 'free', 'hidden']);
  // @ts-expect-error a member is missing
  everyMember<Mode>()(['pay', 'free']);
  // @ts-expect-error a name that is no member
  everyMember<Mode>()(['pay', 'free', 'hidden', 'gift']);
});
