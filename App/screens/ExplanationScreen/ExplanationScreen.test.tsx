import { render, screen } from '@testing-library/react-native';
import { makeContainerStores } from '../../testing/containerTestStores';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { ExplanationScreen } from './ExplanationScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

function show(params: ScreenProps<'ExplanationScreen'>['route']['params']) {
  const navigation = { setOptions: jest.fn() };
  const { wrap } = makeContainerStores();
  const props = { navigation, route: { key: 'k', name: 'ExplanationScreen', params } } as unknown as ScreenProps<'ExplanationScreen'>;
  render(wrap(<ExplanationScreen {...props} />));
  return navigation;
}

describe('ExplanationScreen', () => {
  test('draws the explanation it was opened with under its title', () => {
    const navigation = show({
      title: 'About moles',
      explanation: [{ type: 'PARAGRAPH', params: JSON.stringify({ text: 'Watch for changes' }), sectionList: [] }],
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'About moles' });
    expect(screen.getByText('Watch for changes')).toBeTruthy();
  });

  test.each([[undefined], [{ title: 7 as unknown as string }]])('opened with %p it shows an empty title and no sections', (params) => {
    const navigation = show(params);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
