/*
 * Pins the exact text of breadcrumb lines and the rules of the console echo. The clock is frozen
 * and the reporter emptied before each test, so a whole line can be compared as text. Lines are
 * read back from the crash reporter, while the echo is observed through a spy on console.log.
 */
import { crashReporter } from '@/platform/crashReporter';
import { crashLog } from './crashLog';

/**
 * Passed explicitly by the echo tests, so they don't depend on the app's own debug settings.
 */
const config = { renderLogs: false, crashLogsToConsole: false, serverAnswersToConsole: true, hideHugeLogs: true };

beforeEach(() => {
  crashReporter.clear();
  // The time parts are not padded with zeros: 07:05:03.042 is expected as 7:5:3:42.
  jest.useFakeTimers({ now: new Date('2027-01-01T07:05:03.042Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lastLine = () => crashReporter.getBreadcrumbs().slice(-1)[0];

describe('breadcrumb lines', () => {
  test.each([
    ['a text payload unchanged', 'start', '7:5:3:42 | App | componentDidMount | start'],
    ['a record payload as JSON text', { a: 1 }, '7:5:3:42 | App | componentDidMount | {"a":1}'],
    ['no payload: the line ends in " | "', undefined, '7:5:3:42 | App | componentDidMount | '],
    ['an empty payload adds nothing', '', '7:5:3:42 | App | componentDidMount | '],
  ])('%s', (_name, payload, expected) => {
    crashLog('App', 'componentDidMount', payload);
    expect(lastLine()).toBe(expected);
  });

  // JSON.stringify throws on a record that contains itself. The console is silenced because
  // crashLog reports the caught error there.
  test('a payload that cannot become JSON text is swallowed', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => crashLog('App', 'x', cyclic)).not.toThrow();
  });

  // The loop writes five lines more than fit, numbered from 0, so the last one carries maxEntries
  // + 4.
  test('the log keeps only the newest lines', () => {
    for (let i = 0; i < crashReporter.maxEntries + 5; i += 1) crashLog('T', String(i));
    expect(crashReporter.getBreadcrumbs()).toHaveLength(crashReporter.maxEntries);
    expect(lastLine()).toContain(`| T | ${crashReporter.maxEntries + 4} |`);
  });
});

describe('console echo', () => {
  // The record with 60 letters becomes 71 characters of JSON, over the limit of 50, while {"a":1}
  // has 7 and is shown. An expected null means that nothing may be printed.
  test.each([
    ['off by default', config, 'RnAxios', 'x', null],
    ['on: a short record shows', { ...config, crashLogsToConsole: true }, 'App', { a: 1 }, '7:5:3:42 | App | s | {"a":1}'],
    ['on: a huge record is replaced by a notice', { ...config, crashLogsToConsole: true }, 'App', { text: 'x'.repeat(60) }, /too long.*hideHugeLogs/],
    [
      'on: server answers hidden when asked',
      { ...config, crashLogsToConsole: true, serverAnswersToConsole: false },
      'rnFetch',
      'body',
      '7:5:3:42 | rnFetch | s | Server Answer hidden',
    ],
  ])('%s', (_name, cfg, tag, payload, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    crashLog(tag as string, 's', payload, cfg);
    if (expected === null) expect(log).not.toHaveBeenCalled();
    else if (expected instanceof RegExp) expect(log.mock.calls[0][0]).toMatch(expected);
    else expect(log).toHaveBeenCalledWith(expected);
    // the crash reporter always gets the whole line
    expect(lastLine()).toContain(typeof payload === 'string' ? payload : JSON.stringify(payload));
  });
});
