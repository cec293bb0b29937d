/*
 * Tests the spinner's timeout on fake timers: when its action runs, and what cancels or restarts
 * the wait. Each test moves the clock by hand to just before and then onto the deadline, so an
 * early call and a missing call both fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CustomActivityIndicator } from './CustomActivityIndicator';

describe('CustomActivityIndicator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Silences the console and gives the last test a spy to inspect; it has to be installed again
    // for each test because `afterEach` restores it.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advancing inside `act` lets React process any updates the timers cause before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('runs its action once when still shown after its time', () => {
    const action = jest.fn();
    render(<CustomActivityIndicator action={action} time={61000} />);
    expect(screen.getByTestId('activityIndicator')).toBeTruthy();
    advance(60999);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    // A second full period shows that the timer does not repeat.
    advance(61000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a spinner that goes before its time never runs its action', () => {
    const action = jest.fn();
    const { unmount } = render(<CustomActivityIndicator action={action} time={1000} />);
    advance(999);
    unmount();
    advance(5000);
    expect(action).not.toHaveBeenCalled();
  });

  test('waits 1000 ms without a time', () => {
    const action = jest.fn();
    render(<CustomActivityIndicator action={action} />);
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The clock reads 600 + 400 = 1000 ms since the first render. Had the re-render restarted the
  // wait, the action would be due only at 1600 ms.
  test('re-renders with the same action and time keep the first arming', () => {
    const action = jest.fn();
    const { rerender } = render(<CustomActivityIndicator action={action} time={1000} />);
    advance(600);
    rerender(<CustomActivityIndicator action={action} time={1000} />);
    advance(400);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The new time arrives at 800 ms, so the check after 1999 ms more is at 2799 ms, well past the
  // first deadline of 1000 ms. The second action then gets its own full 2000 ms, and the first one
  // must stay uncalled to the end.
  test('a new time or a new action re-arms from the start and drops the old call', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CustomActivityIndicator action={first} time={1000} />);
    advance(800);
    rerender(<CustomActivityIndicator action={first} time={2000} />);
    advance(1999);
    expect(first).not.toHaveBeenCalled();
    rerender(<CustomActivityIndicator action={second} time={2000} />);
    advance(1999);
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('without an action its time passes without a console line', () => {
    render(<CustomActivityIndicator />);
    advance(1000);
    expect(console.log).not.toHaveBeenCalled();
  });
});
