/*
 * Checks the choice of a plural form twice: `pluralForm` alone over tables of counts, then
 * `translateCount` of a test store that looks texts up by those forms.
 */
import { makeTestStore } from '@/testing/makeTestStore';
import { pluralForm } from './pluralForm';

test.each([
  ['en', [1], 'one'],
  ['en', [0, 2, 5, 11, 21, 1.5], 'other'],
  ['ru', [1, 21, 101, 1001], 'one'],
  ['ru', [2, 3, 4, 22, 34, 102], 'few'],
  ['ru', [0, 5, 11, 12, 14, 19, 25, 111, 112], 'many'],
  ['ru', [1.5], 'other'],
])('%s: %j take the form "%s"', (language, counts, form) => {
  for (const count of counts) expect(pluralForm(count, language)).toBe(form);
});

test('a count takes the text of its form, and the plain key where the form has none', async () => {
  const store = await makeTestStore();
  // No `cases_other` is given, so English 2 has to fall back to the plain `cases`.
  const texts = { cases: '<amount> cases', cases_one: '<amount> case', cases_few: '<amount> случая', cases_many: '<amount> случаев' };
  store.stringsStore.strings = new Map(Object.entries(texts));
  const shown = (count: number) => store.translateCount('cases', count)?.replace('<amount>', String(count));
  expect([shown(1), shown(2)]).toEqual(['1 case', '2 cases']);
  // Only the language changes, the texts stay: 3 takes `cases_few`, 5 `cases_many`, and the
  // fraction 1.5 lands on the plain key.
  store.stringsStore.selectedLanguage = 'ru';
  expect([shown(3), shown(5), shown(1.5)]).toEqual(['3 случая', '5 случаев', '1.5 cases']);
});
