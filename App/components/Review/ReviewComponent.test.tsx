/*
 * Drives the app review from its first page to the end, with the server call and the store dialog
 * mocked. Tests of the rating page first go through toRatingPage, since that page is loaded lazily
 * and is not there right after the press. What is checked is what leaves the component: the
 * arguments of postReview, the calls of nextAction and the keyboard listeners.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { postReview } from '@/api/review';
import { requestStoreReview } from '@/platform/storeReview';
import { makeContainerStores } from '@/testing/containerTestStores';
import { SvgXml } from '../icons/SvgXml';
import { ReviewComponent } from './ReviewComponent';

// Both modules are replaced before ReviewComponent loads, because jest lifts jest.mock calls above
// the imports.
jest.mock('@/api/review', () => ({ postReview: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/platform/storeReview', () => ({ requestStoreReview: jest.fn() }));

const texts = { like: 'Like', doesnt_like: 'Dislike', send: 'Send', your_comment: 'Comment' };

/**
 * Returns the stores as well, so that a test can check that postReview was given this very store
 * object.
 */
function showReview() {
  const stores = makeContainerStores({}, texts);
  const nextAction = jest.fn();
  const view = render(stores.wrap(<ReviewComponent nextAction={nextAction} />));
  return { stores, nextAction, view };
}

/** "Dislike" opens the rating page, whose code loads when first wanted. */
async function toRatingPage() {
  fireEvent.press(screen.getByText('Dislike'));
  // the first load of the page's code may take a while on a busy machine
  await screen.findByTestId('review-send', {}, { timeout: 15_000 });
}

// the third of the five stars
const thirdStar = () => screen.getByTestId('ratingStar-3');

// Clearing forgets recorded calls but keeps implementations, so postReview goes on returning its
// pending promise; a reset would drop it.
beforeEach(() => jest.clearAllMocks());

describe('the app review', () => {
  test.each([
    ['finished', true, 1],
    ['not available', false, 0],
  ])('"like" hands over to the store dialog and moves on only when its flow has finished (%s)', async (_name, finished, calls) => {
    jest.mocked(requestStoreReview).mockResolvedValue(finished);
    const { nextAction } = showReview();
    // The async act lets the awaited store dialog result settle; without it the count below would
    // be read before nextAction could run.
    await act(async () => fireEvent.press(screen.getByText('Like')));
    expect(nextAction).toHaveBeenCalledTimes(calls);
  });

  test('send stays disabled until a star is chosen; a review with no comment is sent at once with an empty opinion', async () => {
    const { stores, nextAction } = showReview();
    await toRatingPage();
    // The rating is still 0 here, so the button is disabled and the press must not reach its
    // handler.
    fireEvent.press(screen.getByTestId('review-send'));
    expect(postReview).not.toHaveBeenCalled();

    fireEvent.press(thirdStar());
    fireEvent.press(screen.getByTestId('review-send'));
    // the server has not answered (the mock never resolves) and the flow has moved on
    expect(postReview).toHaveBeenCalledWith(stores.store, 3, '');
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  test("the five stars are pictures of the app's own, filled up to the one chosen", async () => {
    showReview();
    await toRatingPage();
    // A function rather than a list, because the fills have to be read again after the press has
    // re-rendered the stars.
    const fills = () => [1, 2, 3, 4, 5].map((n) => within(screen.getByTestId(`ratingStar-${n}`)).UNSAFE_getByType(SvgXml).props.fill);
    // A set of size 1 means that all five share one fill, whichever colour that is.
    expect(new Set(fills()).size).toBe(1);
    fireEvent.press(thirdStar());
    // Takes the fills of stars 1 and 4, the first on either side of the choice of 3.
    const [chosen, , , open] = fills();
    expect(fills()).toEqual([chosen, chosen, chosen, open, open]);
    expect(chosen).not.toBe(open);
  });

  test('the comment typed is sent with the rating', async () => {
    const { stores } = showReview();
    await toRatingPage();
    fireEvent.press(thirdStar());
    fireEvent.changeText(screen.getByTestId('review-comment'), 'slow start');
    fireEvent.press(screen.getByTestId('review-send'));
    expect(postReview).toHaveBeenCalledWith(stores.store, 3, 'slow start');
  });

  test('leaving the second page sends nothing and removes its keyboard listeners', async () => {
    // Collects one remove mock per listener, so each subscription can be checked by itself.
    const removals: jest.Mock[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove } as never;
    });
    const { view } = showReview();
    await toRatingPage();
    expect(addListener.mock.calls.map((call) => call[0])).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    view.unmount();
    expect(postReview).not.toHaveBeenCalled();
    // An empty list would pass this too; the check of the two event names above rules that out.
    expect(removals.every((remove) => remove.mock.calls.length === 1)).toBe(true);
    addListener.mockRestore();
  });
});
