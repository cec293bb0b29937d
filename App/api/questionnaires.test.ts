/*
 * Pins down what the questionnaire, form event and review functions pass to the two request
 * functions: path, encoding and body. Both request functions and the device record are mocked, so
 * nothing reaches a network and the assertions read the recorded arguments.
 */
import type { Store } from '@/stores/Store';
import { postFormEvent } from './formEvent';
import { getForm, getFormQuestions, postFormAnswer } from './questionnaires';
import { postReview } from './review';
import { getRnFetch, postRnFetch } from './rnFetch';
import { rnAxios } from './rnAxios';

jest.mock('./rnFetch', () => ({ getRnFetch: jest.fn(async () => ({ pages: [] })), postRnFetch: jest.fn(async () => 'OK') }));
jest.mock('./rnAxios', () => ({ rnAxios: jest.fn(async () => ({ pages: [] })) }));
jest.mock('@/utils/getDeviceInfo', () => ({ getDeviceInfo: jest.fn(async () => ({ brand: 'Acme', buildNumber: '7' })) }));

const store = {} as Store;

// Clears the recorded calls but keeps the implementations given in the mock factories, so each
// test counts its own requests only.
beforeEach(() => jest.clearAllMocks());

describe('questionnaire, form event and review requests', () => {
  test('post-screen questionnaires are read for owner 0 and patient questionnaires for the patient, codes and ids encoded', async () => {
    await getForm(store, 'feedback');
    await getFormQuestions(store, 'risk/../calc', 42);
    // Each slash in the code becomes %2F, so "risk/../calc" stays one path segment and cannot
    // climb to another path.
    expect(jest.mocked(getRnFetch).mock.calls.map((call) => call[1])).toEqual(['forms/feedback/0', 'forms/risk%2F..%2Fcalc/42']);
  });

  test('an answer goes out as text through the JSON road to the page of its owner', async () => {
    await postFormAnswer(store, 'risk_calculator', 42, 'p 1', 11, 3);
    // The numbers 11 and 3 must arrive as the texts '11' and '3'.
    expect(rnAxios).toHaveBeenCalledWith('post', store, 'forms/risk_calculator/42/questions/p%201', { answerId: '11', value: '3' });
  });

  test('the form event is a file-transfer post without a body', async () => {
    await postFormEvent(store);
    expect(postRnFetch).toHaveBeenCalledWith(store, 'forms/event/dumarel');
  });

  test('a review carries the device record as JSON text', async () => {
    await postReview(store, 5, '');
    expect(rnAxios).toHaveBeenCalledWith('post', store, 'review', {
      stars: 5,
      opinion: '',
      deviceInfo: JSON.stringify({ brand: 'Acme', buildNumber: '7' }),
    });
  });
});
