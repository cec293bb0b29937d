/*
 * Draws a hook twice per row, with logging on, on with the time, and off, and compares what
 * reached `console.log`.
 */
import { renderHook } from '@testing-library/react-native';
import { debug_config } from '@/config/debug_config';
import { useRenderLog } from './useRenderLog';

describe('render log', () => {
  test.each([
    [
      true,
      false,
      [
        ['render Screen', 1],
        ['render Screen', 2],
      ],
    ],
    [
      true,
      true,
      [
        [expect.stringMatching(/^\d+:\d+:\d+:\d+$/), 'render Screen', 1],
        [expect.any(String), 'render Screen', 2],
      ],
    ],
    [false, false, []],
  ])('renderLogs %s, with time %s', (renderLogs, withTime, lines) => {
    // The spy silences the output and keeps the arguments of each call; restoring it lets the next
    // row start with no calls recorded.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { rerender } = renderHook(() => useRenderLog('Screen', withTime, { ...debug_config, renderLogs }));
    rerender({});
    expect(log.mock.calls).toEqual(lines);
    log.mockRestore();
  });
});
