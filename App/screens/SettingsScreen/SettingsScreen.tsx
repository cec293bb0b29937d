/*
 * Renders a scroll view of cards, with four bottom sheets and a confirmation dialog mounted beside
 * it. The cards hold no sheet logic: they call back into the screen, which sets the state naming
 * what a sheet shows and then presents the sheet through its ref. The own patient is looked up in
 * the store on each render, and because the component is an observer, store changes redraw it. An
 * edited record leaves through the edit sheet to saveOwnPatient, which updates the user and calls
 * back to close the sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AlertModal } from '@/components/AlertModal';
import { SelectRegionModal } from '@/components/Regions/SelectRegionModal';
import { ServerErrorComponent } from '@/components/ServerErrorComponent';
import { CardSettingsHelp } from '@/components/Settings/CardSettingsHelp';
import { CardSettingsProfile, type EditModalType } from '@/components/Settings/CardSettingsProfile';
import { CardSingleButton } from '@/components/Settings/CardSingleButton';
import { DegugSwitcher } from '@/components/Settings/DegugSwitcher';
import { EditModal } from '@/components/Settings/EditModal';
import { LanguageModal } from '@/components/Settings/LanguageModal';
import { SettingModal, type SettingModalType } from '@/components/Settings/SettingModal';
import { clientsList } from '@/api/patients';
import { app_config } from '@/config/app_config';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingWithTabBar } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { PatientRecord } from '@/types/PatientRecord';
import { saveOwnPatient } from './saveOwnPatient';

/**
 * Narrowing the props to navigation lets the screen be rendered without a route object.
 */
type SettingsScreenProps = Pick<ScreenProps<'SettingsScreen'>, 'navigation'>;

/**
 * Key under which the debug switch is written to the store. Whatever reads the switch has to use
 * the same string, so a rename must be made in both places.
 */
const DEBUG_REGION_FIRST = 'activeRegionIsFirstInClinics';

/** The settings tab: own profile, help, notifications, language, documents, sign-out and deletion. */
export const SettingsScreen = observer(function SettingsScreen(screenProps: SettingsScreenProps) {
  const { navigation } = screenProps;
  const { store, notificationsStore } = useStores();
  // The empty string stands for no field chosen yet. Dismissing the sheet does not reset it, so
  // the last chosen type stays until another card row is pressed.
  const [editModalType, setEditModalType] = useState<EditModalType | ''>('');
  const [settingModalType, setSettingModalType] = useState<SettingModalType>('');
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  // Each ref is null until its sheet has mounted, which is why every present and dismiss below
  // goes through optional chaining: a press that comes too early does nothing instead of throwing.
  const editSheet = useRef<BottomSheetModal>(null);
  const languageSheet = useRef<BottomSheetModal>(null);
  const settingSheet = useRef<BottomSheetModal>(null);
  const regionSheet = useRef<BottomSheetModal>(null);

  const title = store.translate('settings') ?? '';
  // There is no dependency array on purpose to note: the effect runs after every render, so a
  // title translated anew reaches the header. As a layout effect it runs before the frame is
  // painted, so the old title does not flash.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  });

  // A null id means the account has no own patient yet. The lookup is then skipped, and the
  // profile card and the edit sheet both receive undefined.
  const patientId = store.user.patientId;
  const ownPatient: PatientRecord | undefined = patientId === null ? undefined : store.getPatient(patientId);
  // The child cards take navigation and store as one object. It is rebuilt on every render, so it
  // must not be used as an effect dependency or to skip renders.
  const hostProps = { ...screenProps, store };

  // The home screen keeps the patients list fresh; opened before it ever loaded, the card would stay empty.
  const ownPatientMissing = patientId !== null && ownPatient === undefined;
  // Depending on the flag rather than on the record limits the requests. With patientId 7 and no
  // record 7 in the store the flag is true and one request goes out; when the record arrives the
  // flag turns false and the effect does nothing. If the list comes back without record 7, the
  // flag stays true and the effect does not run again, so there is no request loop.
  useEffect(() => {
    if (ownPatientMissing) void clientsList(store);
  }, [ownPatientMissing, store]);

  // The sheet is mounted all the time and takes its content from the type, so the state is set in
  // the same handler that presents it. Presenting alone would show the previously chosen field.
  const openEditor = (type: EditModalType) => {
    setEditModalType(type);
    editSheet.current?.present();
  };
  // One sheet serves both the contact and the legal documents rows; the type passed here decides
  // which of them it shows.
  const openSettingSheet = (type: SettingModalType) => {
    setSettingModalType(type);
    settingSheet.current?.present();
  };
  // Serves two callers: the edit sheet itself, and saveOwnPatient, which calls it after a saved or
  // refused record but not when the request throws. In that last case the sheet stays open.
  const closeEditor = () => editSheet.current?.dismiss();

  return (
    <View style={styles.screen_container}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: commonPaddingWithTabBar }}>
        <ServerErrorComponent url={['patients/v2']} stylesChildren={[styles.screen_content, local.profileBlock, local.unflexed]}>
          <Text style={[styles.LATO_MEDIUM_12, styles.settingsScreen_titleCard]}>{store.translate('profile')}</Text>
          <CardSettingsProfile
            props={hostProps}
            patient={ownPatient}
            clientId={patientId}
            toggleEditModal={openEditor}
            openSelectRegionModal={() => regionSheet.current?.present()}
          />
        </ServerErrorComponent>

        <View style={[styles.screen_content, local.section]}>
          <Text style={[styles.LATO_MEDIUM_12, styles.settingsScreen_titleCard]}>{store.translate('help')}</Text>
          <CardSettingsHelp props={hostProps} onPressContactUs={() => openSettingSheet('contact_us')} />
        </View>

        <ServerErrorComponent url={['notifications']} stylesChildren={[styles.screen_content, local.section, local.unflexed]}>
          <CardSingleButton
            title={store.translate('notifications')}
            notifications
            numberNotifications={notificationsStore.totalUnread}
            onPress={() => navigation.navigate('NotificationScreen')}
          />
        </ServerErrorComponent>

        <View style={[styles.screen_content, local.section]}>
          <CardSingleButton title={store.translate('language')} onPress={() => languageSheet.current?.present()} />
          <CardSingleButton title={store.translate('legal_documents')} onPress={() => openSettingSheet('legal_documents')} style={local.cardGap} />
        </View>

        {app_config.mode === 'debug' && (
          <View style={[styles.screen_content, local.section]} testID="SettingsScreen_debug">
            <Text style={[styles.LATO_MEDIUM_12, styles.settingsScreen_titleCard]}>ОТЛАДКА</Text>
            <DegugSwitcher
              label="Выбор региона в клиниках: выбранный регион сразу становится самым верхним?"
              onValueChange={(value) => store.updateDebugSwitchers(DEBUG_REGION_FIRST, value)}
            />
          </View>
        )}

        <View style={[styles.screen_content, local.actions]}>
          <TouchableOpacity activeOpacity={0.7} onPress={() => store.reset()} style={local.textButton}>
            <Text style={styles.LATO_SEMIBOLD_15}>{store.translate('exit')}</Text>
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={0.7} onPress={() => setShowDeleteModal(true)} style={local.textButton}>
            <Text style={styles.LATO_SEMIBOLD_15}>{store.translate('delete_account')}</Text>
          </TouchableOpacity>
          <Text style={[styles.LATO_REGULAR_13, local.version]}>
            {`${store.translate('application_version') ?? ''} ${device.appVersion()} (${device.buildNumber()})`}
          </Text>
        </View>
      </ScrollView>

      <LanguageModal bottomSheetModalRef={languageSheet} store={store} closeBottomSheet={() => languageSheet.current?.dismiss()} />
      <SettingModal
        bottomSheetModalRef={settingSheet}
        closeBottomSheet={() => settingSheet.current?.dismiss()}
        type={settingModalType}
        navigation={navigation}
        store={store}
      />
      <EditModal
        props={hostProps}
        bottomSheetModalRef={editSheet}
        closeBottomSheet={closeEditor}
        editModalType={editModalType}
        dataPatient={ownPatient}
        savePatient={(record) => saveOwnPatient(store, record, closeEditor)}
      />
      <AlertModal
        open={showDeleteModal}
        title=""
        description={store.translate('remove_user') ?? ''}
        close={() => setShowDeleteModal(false)}
        accept={() => {
          // The removal is not awaited by the dialog, so the catch is what keeps a failed one from
          // becoming an unhandled rejection.
          store.removeUser().catch((e) => console.warn('account not deleted', e));
        }}
      />
      <SelectRegionModal ref={regionSheet} closeModal={() => regionSheet.current?.dismiss()} />
    </View>
  );
});

/**
 * These entries stand last in the style arrays above, so they win over the shared styles where
 * both set the same key.
 */
const local = StyleSheet.create({
  // The server-error card's content frame fills its parent; in a scroll view it must take its content's height.
  unflexed: { flex: -1 },
  profileBlock: { paddingTop: 16 },
  section: { marginTop: 24 },
  cardGap: { marginTop: 8 },
  actions: { marginTop: 24, alignItems: 'center' },
  textButton: { paddingVertical: 12 },
  version: { marginTop: 12, color: Colors.WAITING_COLOR, textAlign: 'center' },
});
