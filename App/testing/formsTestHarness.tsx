/*
 * Builds form definitions, puts them into a real root store and renders the forms screen over it
 * inside a navigation container. A test makes the store first, fills it through `holdForms` with
 * forms composed from the section builders, then renders. The rendered container is bound to a
 * navigation ref shared by the whole module, through which the current route's name can be read
 * after the screen navigates.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import type { CustomizableForm, FormSection } from '@/forms/formTypes';
import { CustomizableFormsScreen } from '@/screens/CustomizableFormsScreen/CustomizableFormsScreen';
import type { AppParamList } from '@/navigation/navigationTypes';
import type { Store } from '@/stores/Store';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { makeTestStore } from './makeTestStore';

const API = 'https://api.test/patient/';

export async function makeFormsTestStore(): Promise<Store> {
  const store = await makeTestStore();
  // Set after `makeTestStore` returns, so the store's constructor runs before this address is in
  // place.
  store.uri = API;
  return store;
}

/** Puts converted forms into the store as if they had been loaded. */
export function holdForms(store: Store, forms: Record<string, CustomizableForm>): void {
  // One action for the whole batch, so MobX observers react once, when `entities` and `codes`
  // already agree.
  runInAction(() => {
    for (const [code, form] of Object.entries(forms)) {
      store.formsStore.entities.set(code, form);
      // `codes` keeps the key order of `forms`. Holding the same code twice replaces its form but
      // lists the code twice.
      store.formsStore.codes.push(code);
    }
  });
}

/**
 * `extra` is spread last, so it can override the defaults, for example `allowFormSkip: true`.
 */
export const form = (designType: CustomizableForm['designType'], sections: FormSection[], extra: Partial<CustomizableForm> = {}) => ({
  designType,
  allowFormSkip: false,
  sections,
  ...extra,
});

const margins = { mt: 0, mb: 0 };
/**
 * Given params win over the defaults and margins: `paragraph({ level: 2 })` keeps `selected:
 * false` and zero margins.
 */
export const paragraph = (params: Partial<Extract<FormSection, { type: 'PARAGRAPH' }>['params']>): FormSection => ({
  type: 'PARAGRAPH',
  params: { level: 1, selected: false, ...margins, ...params },
});
export const button = (params: Partial<Extract<FormSection, { type: 'BUTTON' }>['params']>): FormSection => ({
  type: 'BUTTON',
  params: { pinned: false, type: 'primary', text: '', ...margins, ...params },
});
export const image = (source: string, hasMH = false): FormSection => ({ type: 'IMAGE', params: { source, hasMH, ...margins } });
export const list = (type: string, sectionList: FormSection[]): FormSection => ({
  type: 'SECTION_LIST',
  params: { type, ...margins },
  sectionList,
});
export const panel = (sectionList: FormSection[]): FormSection => ({ type: 'PANEL', sectionList });
export const paging: FormSection = { type: 'PAGING', params: { ...margins } };

function HomeScreen() {
  return <Text>home screen</Text>;
}

/**
 * Shared between renders, so it reports on the container mounted at the moment.
 */
const testNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createStackNavigator<{ Home: undefined; CustomizableScreen: AppParamList['CustomizableScreen'] }>();

/**
 * The forms screen opened over a home screen, so that leaving it shows "home screen"; `alone`: the only route of
 * its stack, as an address opens it after a reload.
 */
export function renderFormsScreen(store: Store, params: Record<string, unknown> | undefined, { alone = false } = {}) {
  // The state below gives no index, and a stack then focuses its last route, so the forms screen
  // is on top either way. With `alone` there is no route beneath it to go back to.
  const below = alone ? [] : [{ name: 'Home' as const }];
  return render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <NavigationContainer ref={testNavigationRef} initialState={{ routes: [...below, { name: 'CustomizableScreen', params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="CustomizableScreen" component={CustomizableFormsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresContext.Provider>,
  );
}

export const currentTopRoute = () => testNavigationRef.getCurrentRoute()?.name;
