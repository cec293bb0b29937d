/*
 * Two tables run through shouldStopLeave. The first varies the navigation action while every
 * screen condition holds; the second keeps a plain going back and breaks one condition per row, so
 * a failing row names the condition that no longer counts.
 */
import { shouldStopLeave, type LeaveAction, type LeaveContext } from './shouldStopLeave';

/**
 * Every condition is met here, so a row's result depends only on what that row changes. A
 * condition added to LeaveContext needs its stopping value here too, or the false rows would pass
 * for the wrong reason.
 */
const asking: LeaveContext = { focused: true, allowPost: true, askOnLeave: true, hasPostScreenForms: true };

describe('which leaves the container stops', () => {
  test.each<[string, LeaveAction, boolean]>([
    ['going back', { type: 'GO_BACK' }, true],
    ['a pop', { type: 'POP' }, true],
    ['a navigation to the home screen from the screen', { type: 'NAVIGATE', payload: { name: 'MainScreen' }, source: 'Recommendation-3' }, true],
    ['a navigation to the home screen without a source', { type: 'NAVIGATE', payload: { name: 'MainScreen' } }, true],
    ['the home tab press', { type: 'NAVIGATE', payload: { name: 'MainScreen' }, source: 'tab/mainScreenNavigation-1' }, false],
    ['a navigation to another screen', { type: 'NAVIGATE', payload: { name: 'ClinicsScreen' } }, false],
    ['a reset', { type: 'RESET' }, false],
  ])('%s', (_name, action, stopped) => {
    expect(shouldStopLeave(action, asking)).toBe(stopped);
  });

  test.each<[string, Partial<LeaveContext>]>([
    ['an unfocused screen', { focused: false }],
    ['allowPost not given', { allowPost: undefined }],
    ['allowPost false', { allowPost: false }],
    ['after the questionnaire was finished or dismissed', { askOnLeave: false }],
    ['a screen without post-screen forms', { hasPostScreenForms: false }],
  ])('going back is let through for %s', (_name, change) => {
    expect(shouldStopLeave({ type: 'GO_BACK' }, { ...asking, ...change })).toBe(false);
  });
});
