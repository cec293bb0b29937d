/* Screens rendered as the app holds them: inside the stores, the bottom-sheet host and a navigation stack. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BottomSheetModalProvider } from '@/components/sheet/sheetKit';
import type { Store } from '@/stores/Store';
import { createStoresMap, StoresContext } from '@/stores/useStores';

export const TestStack = createStackNavigator();

/** Renders `screens` (TestStack.Screen elements, the first one shown) on the root store `store`. */
export function renderInStack(store: Store, screens: ReactNode) {
  return render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <TestStack.Navigator>{screens}</TestStack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </StoresContext.Provider>,
  );
}
