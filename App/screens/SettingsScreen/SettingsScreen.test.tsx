/*
 * Runs the settings screen with a real store and real sheets over a faked server, device and
 * configuration. The axios fake answers from defaults, which a test can override through the
 * replies table, and it picks its texts by the Accept-Language header, so a language switch is
 * visible in the answers. Most tests go through showSettings, which fills the store, renders, and
 * returns counters for each sheet; those needing another starting state build the store
 * themselves. Requests are judged by taking calls.length before an action and reading only what
 * was recorded after it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { app_config } from '@/config/app_config';
import { device } from '@/platform/device';
import { secureStorage } from '@/platform/secureStorage';
import type { Store } from '@/stores/Store';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice, systemSettings } from '@/testing/makeTestStore';
import type { PatientRecord } from '@/types/PatientRecord';
import { fakeNavigation, lastTitle, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { partialPatient } from '@/testing/partialRecords';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the screen and this test share one copied object, and
// changing the mode here is seen there. The real values are kept through requireActual.
jest.mock('@/config/app_config', () => {
  const actual = jest.requireActual('@/config/app_config');
  // A writable copy, so a test can build the screen as a debug build.
  const config = { ...actual.app_config };
  return { __esModule: true, app_config: config };
});

/**
 * Changes the shared copy in place, so it has to run before the render that should see it. The
 * mode is put back to production before each test.
 */
const setMode = (mode: string) => ((app_config as { mode: string }).mode = mode);

/**
 * The Russian table is short on purpose of the check: it holds the titles and labels that the
 * language test looks for after the switch.
 */
const SERVER_TEXTS: Record<'en' | 'ru', Record<string, string>> = {
  en: {
    settings: 'Settings',
    profile: 'Profile',
    help: 'Help',
    notifications: 'Notifications',
    language: 'Language',
    legal_documents: 'Legal documents',
    exit: 'Sign out',
    delete_account: 'Delete account',
    application_version: 'App version',
    remove_user: 'Delete your account?',
    cancel: 'Cancel',
    yes: 'Yes',
    choose: 'Choose',
    how_it_works: 'How it works',
    "what's_new": "What's new",
    new_version_coming_site: 'https://selvanoria.test/news',
    contact_us: 'Contact us',
    call_us: 'Call us',
    write_to_us: 'Write to us',
    terms_of_use: 'Terms of use',
    terms_of_service: 'Paid services',
    age: 'Age',
    enter_your_age: 'Enter the age',
    "enter_member's_name": 'Enter the name',
    save: 'Save',
    user_data_changed: 'Data changed',
    account_successfully_deleted: 'Account deleted',
    failed_to_delete: 'Not deleted',
  },
  ru: { settings: 'Настройки', profile: 'Профиль', language: 'Язык', choose: 'Выбрать' },
};

/**
 * The ids must agree with USER below: patient 5 is the user's patientId and userId 1 is the user's
 * id. The profile tests rely on this link when they save the own patient.
 */
const OWN: PatientRecord = partialPatient({
  id: 5,
  userId: 1,
  name: 'Anna',
  age: 34,
  sex: 2,
  isUser: true,
  wereSunburn: false,
  photoType: 0,
  riskGroup: '',
});
const USER = { id: 1, phone: '79161234567', name: 'Anna', patientId: 5, toSign: null };
const REGION = { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } };

const USER_SETTINGS = { activeEvents: [], payMode: { mode: 'pay', version: 2 }, expertReportMode: 'pay', privilegeCode: null };

/**
 * Both are made anew before each test, so neither recorded requests nor overridden answers leak
 * into the next one.
 */
let calls: AxiosCall[];
let replies: Record<string, AxiosReply>;

/**
 * Drops the server's base address and keeps the rest, giving keys such as "PUT patients/5".
 */
const route = (call: AxiosCall) => `${call.method.toUpperCase()} ${call.url.replace(/^https:\/\/api\.test\/patient\//, '')}`;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  setMode('production');
  replies = {};
  calls = installAxios((call) => {
    const key = route(call);
    // Overrides come before the defaults, and the table is read when the request arrives, so a
    // test can set an answer even after the fake is installed.
    if (replies[key]) return replies[key];
    if (key.endsWith('login/v5/presettings')) {
      const lang = call.headers['Accept-Language'] === 'ru' ? 'ru' : 'en';
      return { status: 200, data: systemSettings({ strings: SERVER_TEXTS[lang] }) };
    }
    if (key === 'GET users/v5') return { status: 200, data: { ...USER, region: REGION } };
    if (key === 'GET patients/v2') return { status: 200, data: [OWN] };
    if (key === 'POST settings/userinfo') {
      // The banner title differs by language, which lets a test tell freshly loaded screen
      // settings from the old ones.
      const title = call.headers['Accept-Language'] === 'ru' ? 'Календарь' : 'Calendar';
      return {
        status: 200,
        data: {
          ...USER_SETTINGS,
          screenSettingsMap: { MAIN: { components: [{ name: 'ADVERTS', params: JSON.stringify({ banners: [{ title }] }) }] } },
        },
      };
    }
    // Requests that a test does not care about succeed with an empty object, so they raise no
    // error banners of their own.
    return { status: 200, data: {} };
  });
  installFetch();
  // Fixed values, so that the version line can be compared as "2.3.0 (45)".
  jest.spyOn(device, 'appVersion').mockReturnValue('2.3.0');
  jest.spyOn(device, 'buildNumber').mockReturnValue('45');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Prepares a signed-in user with a region, an own patient and contacts, then renders and waits for
 * the first requests. Everything goes into the store before the render, so the screen opens as it
 * would for a user whose data is already loaded. Passing an empty phone or mail leaves that
 * contact out.
 */
async function showSettings(contacts = { phone: '+7 495 123 45 67', mail: 'help@selvanoria.test' }) {
  const store = await makeSettingsStore(SERVER_TEXTS.en);
  store.userStore.updateUser({ ...USER, region: REGION });
  store.updatePatientsList([OWN]);
  store.setRegToken('account-token');
  store.hotline_phone = contacts.phone;
  store.mail_to = contacts.mail;
  // The token is kept in secure storage as well as in the store, so the sign-out test can see it
  // leave both places.
  await secureStorage.setItem('regToken', 'account-token');
  const navigation = fakeNavigation();
  // The spies sit on the prototype and so catch calls on any sheet; which sheet it was is worked
  // out from the call's "this".
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  renderWithStores(<SettingsScreen navigation={navigation as never} />, store);
  await act(() => flush(30));
  // The sheets in the order the screen holds them: language, setting, edit, region picker.
  const [languageSheet, settingSheet, editSheet, regionSheet] = screen.UNSAFE_getAllByType(BottomSheetModal).map((node) => node.instance);
  // mock.contexts holds the "this" of each call, so comparing it with a sheet instance counts the
  // calls made on that sheet alone.
  const count = (spy: jest.SpyInstance, sheet: unknown) => spy.mock.contexts.filter((context) => context === sheet).length;
  const sheets = { languageSheet, settingSheet, editSheet, regionSheet };
  type Sheet = keyof typeof sheets;
  return {
    store,
    navigation,
    // The count is taken when asked, not when the helper returns, so a test can read it again
    // after further presses.
    presented: (sheet: Sheet) => count(present, sheets[sheet]),
    dismissed: (sheet: Sheet) => count(dismiss, sheets[sheet]),
    // The key's position in sheets matches the sheet's position on the screen: languageSheet is 0
    // and regionSheet is 3. The tree is searched again on each use, so the latest onDismiss runs.
    // It is called directly and does not pass through dismiss(), so the dismissed count stays as
    // it was.
    closeByGesture: (sheet: Sheet) => act(() => screen.UNSAFE_getAllByType(BottomSheetModal)[Object.keys(sheets).indexOf(sheet)].props.onDismiss?.()),
  };
}

/**
 * Lists the requests recorded from the given index on; 0 gives the whole log.
 */
const requests = (from: number) => calls.slice(from).map(route);
/**
 * Gives undefined while no banner is shown, so "no banner" can be told from a banner with old
 * data.
 */
const banner = (store: Store) => (store.flashMessage.show ? store.flashMessage.data : undefined);
/**
 * The flush runs inside act, so requests started by the press and the renders they cause have
 * settled before the next check.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await flush(30);
  });
};

describe('settings screen content', () => {
  test('shows the title, the own profile card and the version line, and no debug block outside debug builds', async () => {
    const { navigation } = await showSettings();

    expect(lastTitle(navigation)).toBe('Settings');
    expect(screen.getByTestId('CardSettingsProfile_name')).toHaveTextContent('Anna');
    expect(screen.getByText('Moscow')).toBeTruthy();
    expect(screen.getByText('App version 2.3.0 (45)')).toBeTruthy();
    expect(screen.queryByTestId('SettingsScreen_debug')).toBeNull();
  });

  test('a debug build shows the debug row, which writes the clinics switch off at mount and then follows the box', async () => {
    // Must come before showSettings, because the debug row writes its switch while mounting.
    setMode('debug');
    const { store } = await showSettings();

    expect(screen.getByText('ОТЛАДКА')).toBeTruthy();
    expect(store.debugSwitchers).toEqual({ activeRegionIsFirstInClinics: false });
    await act(async () => fireEvent.press(within(screen.getByTestId('SettingsScreen_debug')).getByRole('checkbox')));
    expect(store.debugSwitchers).toEqual({ activeRegionIsFirstInClinics: true });
  });

  test.each([
    [0, false],
    [3, true],
  ])('%i unread notifications show the badge: %s; the row opens the notification centre', async (unread, badge) => {
    const store = await makeSettingsStore(SERVER_TEXTS.en);
    // One record more than the unread count is made, and the ids above that count are read. For 3
    // the ids are 1 to 4 and only 4 is read; for 0 there is a single read record, so the missing
    // badge is not just the result of an empty list.
    const ids = Array.from({ length: unread + 1 }, (_v, i) => i + 1);
    const record = (id: number) => ({ title: '', body: '', notifyDate: '', type: 'MESSAGES' as const, notificationId: id, read: id > unread });
    store.notificationsStore.rewriteData(ids, new Map(ids.map((id) => [id, record(id)])));
    const navigation = fakeNavigation();
    renderWithStores(<SettingsScreen navigation={navigation as never} />, store);
    await act(() => flush(30));

    expect(screen.queryByTestId('CardSingleButton_badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('CardSingleButton_badge')).toHaveTextContent(String(unread));
    fireEvent.press(screen.getByText('Notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  test('opened before the patients were ever loaded, it loads them once and the card shows the own profile', async () => {
    // showSettings would put the patients in the store beforehand, so the store is built by hand
    // here and the list left unloaded.
    const store = await makeSettingsStore(SERVER_TEXTS.en);
    store.userStore.updateUser({ ...USER, region: REGION });
    // Taken after the store is ready, so requests made while building it are not counted as the
    // screen's own.
    const before = calls.length;
    renderWithStores(<SettingsScreen navigation={fakeNavigation() as never} />, store);
    await act(() => flush(30));

    expect(requests(before).filter((r) => r === 'GET patients/v2')).toHaveLength(1);
    expect(screen.getByTestId('CardSettingsProfile_name')).toHaveTextContent('Anna');
  });

  test('a failed patients request puts the server-error card in place of the profile block only', async () => {
    const { store } = await showSettings();
    // The failure is recorded after the screen is drawn, so the profile block has to react to the
    // store while the other rows stay.
    act(() => store.addToApiError('patients/v2'));

    expect(screen.queryByTestId('CardSettingsProfile_name')).toBeNull();
    expect(screen.getByTestId('serverErrorCard')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });
});

describe('help and documents', () => {
  test('the help rows open how it works, the news page and the contact sheet, whose cards dial without blanks and mail', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn hands back that same one with its earlier calls, so they
    // are cleared before anything is checked.
    openURL.mockClear();
    const { navigation, presented, dismissed } = await showSettings();

    await press('How it works');
    expect(navigation.navigate).toHaveBeenCalledWith('DocumentScreen', { documentType: 'HOW_IT_WORKS' });
    await press("What's new");
    expect(openURL).toHaveBeenLastCalledWith('https://selvanoria.test/news');

    await press('Contact us');
    expect(presented('settingSheet')).toBe(1);
    await press('Call us');
    expect(dismissed('settingSheet')).toBe(1);
    // The blanks in "+7 495 123 45 67" are gone from the address, while the plus sign stays.
    expect(openURL).toHaveBeenLastCalledWith('tel:+74951234567');
    await press('Write to us');
    expect(openURL).toHaveBeenLastCalledWith('mailto:help@selvanoria.test');
  });

  test.each([
    ['only the phone', { phone: '+7 495 123 45 67', mail: '' }, ['Call us']],
    ['only the mail', { phone: '', mail: 'help@selvanoria.test' }, ['Write to us']],
  ])('with %s set the contact sheet offers that one alone', async (_name, contacts, offered) => {
    await showSettings(contacts);
    await press('Contact us');
    // The filter keeps the order of the list, so the result can be compared with the expected
    // names directly.
    expect(['Call us', 'Write to us'].filter((card) => screen.queryByText(card))).toEqual(offered);
  });

  test('without any contact set there is no contact row', async () => {
    await showSettings({ phone: '', mail: '' });
    expect(screen.getByText('How it works')).toBeTruthy();
    expect(screen.queryByText('Contact us')).toBeNull();
  });

  test.each([
    ['without a news address', undefined],
    ['with a news address that is no web page', 'javascript:alert(1)'],
  ])('%s the news row opens nothing', async (_, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    const { store } = await showSettings();
    // The text is removed or replaced after the screen is drawn, so the press has to cope with the
    // address as it stands by then.
    if (address === undefined) store.stringsStore.strings.delete('new_version_coming_site');
    else store.stringsStore.updateStrings({ new_version_coming_site: address });
    await press("What's new");
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['Terms of use', 'user_agreement'],
    ['Paid services', 'paid_service_agreement'],
  ])('the legal-documents sheet card "%s" opens the document %s', async (card, documentType) => {
    const { navigation, presented } = await showSettings();
    // The first "Legal documents" is the screen's row; the setting sheet's title repeats it.
    await act(async () => fireEvent.press(screen.getAllByText('Legal documents')[0]));
    expect(presented('settingSheet')).toBe(1);
    // The contact cards and the document cards share the setting sheet, so this makes sure that
    // the contacts are not shown along with the documents.
    expect(screen.queryByText('Call us')).toBeNull();
    await press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('DocumentScreen', { documentType });
  });
});

describe('language sheet', () => {
  test('"choose" switches every text, stores the choice and reloads the user record, the screen settings and the patients', async () => {
    const { store, navigation, presented, dismissed } = await showSettings();
    await press('Language');
    expect(presented('languageSheet')).toBe(1);
    // Taken after the sheet is open, so the list below holds only what picking and choosing a
    // language sent.
    const before = calls.length;

    await press('Русский');
    await press('Choose');

    expect(dismissed('languageSheet')).toBe(1);
    // Neither the order nor the absence of further requests is fixed here; the four named ones
    // just have to be among them.
    expect(requests(before)).toEqual(
      expect.arrayContaining(['GET login/v5/presettings', 'GET users/v5', 'POST settings/userinfo', 'GET patients/v2']),
    );
    // Even the first request after the choice must carry the new language, so the switch has to
    // reach the headers before any reloading starts.
    expect(calls.slice(before).every((call) => call.headers['Accept-Language'] === 'ru')).toBe(true);
    // params is a JSON string, so the title is looked for inside the text without parsing it.
    expect(store.screenSettingsStore.entities.get('MAIN')?.components?.[0].params).toContain('Календарь');
    expect(store.stringsStore.selectedLanguage).toBe('ru');
    // The stored value is checked apart from the store, since it is what outlives the running app.
    expect(await AsyncStorage.getItem('language')).toBe('ru');
    expect(screen.getByText('Профиль')).toBeTruthy();
    expect(screen.getByText('Выбрать')).toBeTruthy();
    expect(lastTitle(navigation)).toBe('Настройки');
  });

  test('"choose" on the current language still reloads texts, user record and patients', async () => {
    await showSettings();
    const before = calls.length;
    // English is the language already in use, so this shows that choosing is not skipped when
    // nothing changes.
    await press('English');
    await press('Choose');
    expect(requests(before)).toEqual(expect.arrayContaining(['GET login/v5/presettings', 'GET users/v5', 'GET patients/v2']));
  });

  test('closing the sheet without "choose" keeps the language and drops the choice', async () => {
    const { store, closeByGesture } = await showSettings();
    const before = calls.length;
    await press('Русский');
    // A picked row is marked before anything is applied; the language itself changes only with
    // "choose".
    expect(screen.getByTestId('LanguageModal_ru')).toHaveProp('accessibilityState', { selected: true });

    closeByGesture('languageSheet');

    expect(screen.getByTestId('LanguageModal_en')).toHaveProp('accessibilityState', { selected: true });
    expect(store.stringsStore.selectedLanguage).toBe('en');
    // An empty list means that picking a row and closing the sheet sent no request at all, not
    // even for texts.
    expect(requests(before)).toEqual([]);
  });
});

describe('own profile editing', () => {
  test('a saved name goes to the server trimmed, as the own patient, and the user follows it; the sheet closes', async () => {
    replies['PUT patients/5'] = { status: 200, data: { ...OWN, name: 'Anna B' } };
    const { store, presented, dismissed } = await showSettings();

    await act(async () => fireEvent.press(screen.getByTestId('CardSettingsProfile_editName')));
    expect(presented('editSheet')).toBe(1);
    expect(screen.getByText('Enter the name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('saveInput-text'), '  Anna B  ');
    // Taken after typing, so the PUT and the patients reload found below belong to the save.
    const before = calls.length;
    await press('Save');

    const put = calls.slice(before).find((call) => route(call) === 'PUT patients/5');
    // The patient's id travels in the address and not in the body, and riskGroup is left out too.
    // If no PUT was sent, parsing "undefined" throws and the test fails here.
    expect(JSON.parse(String(put?.data))).toEqual({ userId: 1, name: 'Anna B', age: 34, sex: 2, isUser: true, wereSunburn: false, photoType: 0 });
    expect(requests(before)).toContain('GET patients/v2');
    // The user's name is a separate copy from the patient's, so it has to be brought in line after
    // the save.
    expect(store.userStore.name).toBe('Anna B');
    expect(store.userStore.patientId).toBe(5);
    expect(banner(store)).toEqual({ message: 'Data changed', type: 'success' });
    expect(dismissed('editSheet')).toBe(1);
  });

  test('a refused save closes the sheet and leaves the user as it was', async () => {
    replies['PUT patients/5'] = { status: 500, data: { status: 500, error: 'INTERNAL_ERROR', message: 'Server failed' } };
    const { store, dismissed } = await showSettings();

    await act(async () => fireEvent.press(screen.getByTestId('CardSettingsProfile_age')));
    expect(screen.getByText('Enter the age')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('saveInput-numeric'), '40');
    await press('Save');

    expect(store.userStore.name).toBe('Anna');
    expect(store.userStore.patientId).toBe(5);
    // The banner carries the message from the server's answer, and the success text does not
    // appear.
    expect(banner(store)).toEqual({ message: 'Server failed', type: 'error' });
    expect(dismissed('editSheet')).toBe(1);
  });

  test('the region row presents the region picker', async () => {
    const { presented } = await showSettings();
    await act(async () => fireEvent.press(screen.getByTestId('CardSettingsProfile_region')));
    expect(presented('regionSheet')).toBe(1);
  });
});

describe('sign-out and deletion', () => {
  test('sign-out asks nothing, shows nothing and drops the token and the user', async () => {
    const { store } = await showSettings();
    await press('Sign out');

    expect(store.regToken).toBeNull();
    // Checked apart from the store: a token left in secure storage would outlive the sign-out.
    expect(await secureStorage.getItem('regToken')).toBeNull();
    expect(store.userStore.id).toBeNull();
    expect(banner(store)).toBeUndefined();
    expect(screen.queryByText('Delete your account?')).toBeNull();
  });

  test('"cancel" in the deletion dialog closes it and deletes nothing', async () => {
    const { store } = await showSettings();
    await press('Delete account');
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    // Counted after the dialog is open, so only what "cancel" itself triggers is looked at.
    const before = calls.length;

    await press('Cancel');

    expect(screen.queryByText('Delete your account?')).toBeNull();
    expect(requests(before)).not.toContain('DELETE me');
    expect(store.regToken).toBe('account-token');
  });

  test('"yes" deletes the account; the answer 0 shows the green banner and signs out', async () => {
    // The number 0 is the answer that means the account is gone; the table below shows near misses
    // that must not count.
    replies['DELETE me'] = { status: 200, data: 0 };
    const { store } = await showSettings();
    await press('Delete account');
    await press('Yes');

    expect(screen.queryByText('Delete your account?')).toBeNull();
    // Reads the log from its start, as the deletion is the only thing looked for.
    expect(requests(0)).toContain('DELETE me');
    expect(banner(store)).toEqual({ message: 'Account deleted', type: 'success' });
    expect(store.regToken).toBeNull();
    expect(store.userStore.id).toBeNull();
  });

  // A 200 status is not enough for success. An empty list equals 0 under loose comparison, so that
  // row holds only while the answer is matched strictly; true covers a check that merely looks for
  // a truthy answer.
  test.each<[string, AxiosReply]>([
    ['true', { status: 200, data: true }],
    ['"0"', { status: 200, data: '"0"' }],
    ['an empty list', { status: 200, data: [] }],
    ['an error status', { status: 500, data: { status: 500, error: 'INTERNAL_ERROR', message: 'Server failed' } }],
  ])('a deletion answered with %s shows the red banner and keeps the user signed in', async (_, reply) => {
    replies['DELETE me'] = reply;
    const { store } = await showSettings();
    await press('Delete account');
    await press('Yes');

    expect(banner(store)).toEqual({ message: 'Not deleted', type: 'error' });
    // The token and the user must both survive, since signing out after a failed deletion would
    // hide that the account still exists.
    expect(store.regToken).toBe('account-token');
    expect(store.userStore.id).toBe(1);
  });
});
