/*
 * Mounts ExplanationScreen in a real test stack, so the title set through navigation options
 * appears as header text that can be queried. The tests cover a proper list of sections, a missing
 * or malformed one, and a title of the wrong type.
 */
import { act, screen } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter';
import type { Store } from '@/stores/Store';
import { installFetch, quietConsole } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { makeSettingsStore } from '@/testing/settingsTestKit';
import { ExplanationScreen } from './ExplanationScreen';

let store: Store;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installFetch();
  store = await makeSettingsStore();
});

afterEach(() => jest.restoreAllMocks());

async function openExplanation(params: object) {
  renderInStack(store, <TestStack.Screen name="ExplanationScreen" component={ExplanationScreen as never} initialParams={params} />);
  // The empty async act lets effects and promise callbacks left by the mount finish before a test
  // looks at the screen.
  await act(async () => {});
}

/**
 * A section's params are a JSON string, not an object, hence the stringify.
 */
const paragraph = (text: string) => ({ type: 'PARAGRAPH', params: JSON.stringify({ text }), sectionList: [] });

describe('explanation screen', () => {
  test('shows the route’s sections under the route’s title', async () => {
    await openExplanation({ title: 'About moles', explanation: [paragraph('Moles change.'), paragraph('Watch them.')] });
    expect(screen.getByText('About moles')).toBeTruthy();
    expect(screen.getByText('Moles change.')).toBeTruthy();
    expect(screen.getByText('Watch them.')).toBeTruthy();
    expect(crashReporter.getBreadcrumbs()).toContainEqual(expect.stringMatching(/ExplanationScreen \| componentDidMount \| start$/));
  });

  // The second row passes JSON text that would parse to a list; it must still count as no list.
  test.each([
    ['no sections', { title: 'Empty' }],
    ['sections that are no list (an address opened anew)', { title: 'Empty', explanation: '[{"type":"PARAGRAPH"}]' }],
  ])('with %s it stands empty with a warning', async (_what, params) => {
    await openExplanation(params);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('explanation is not a list of sections, nothing will be shown');
  });

  test('a title that is no text leaves the header blank', async () => {
    // The body must still appear, so a bad title costs only the header.
    await openExplanation({ title: 42, explanation: [paragraph('Body')] });
    expect(screen.queryByText('42')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
