import { fireEvent, render, screen } from '@testing-library/react-native';
import { startInAppUpdate } from '../../platform/inAppUpdate';
import { makeContainerStores } from '../../testing/containerTestStores';
import { NeedUpdateScreen } from './NeedUpdateScreen';

jest.mock('../../platform/inAppUpdate', () => ({ startInAppUpdate: jest.fn() }));

describe('NeedUpdateScreen', () => {
  test('shows the fixed Russian prompt beside the texts of the language and starts the update on its button', () => {
    const { wrap } = makeContainerStores({}, { update: 'Update', new_app_version_available: 'A new version' });
    render(wrap(<NeedUpdateScreen />));
    expect(screen.getByText(/Доступна новая версия приложения! A new version/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-button'));
    expect(startInAppUpdate).toHaveBeenCalledTimes(1);
  });

  test('without the texts of the language it still offers the update in Russian', () => {
    const { wrap } = makeContainerStores();
    render(wrap(<NeedUpdateScreen />));
    expect(screen.getByText(/Обновить/)).toBeTruthy();
  });
});
