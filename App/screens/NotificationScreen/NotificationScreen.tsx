/*
 * Loads the account's notifications on mount and shows the ids of the selected tab as cards, with
 * a spinner in place of tabs and list while the store is loading. The selected tab is held here
 * and decides both which ids are listed and which theme a deletion covers. The header's bin button
 * only opens the confirmation; the deletion itself starts from the dialog's accept.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from '@/components/icons/SvgXml';
import { AlertModal } from '@/components/AlertModal';
import { Icons } from '@/components/icons/Icons';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { isNotificationCode, type NotificationCode } from '@/notifications/notificationCodes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { sheetSnapPoints } from '@/styles/sheetSnapPoints';
import { EmptyNotificationsPage } from './EmptyNotificationsPage';
import { NotificationCard } from './NotificationCard';
import { NotificationTab } from './NotificationTab';
import { TabBar, type TabId } from './TabBar';

/** The tabs in their order, with their titles in the language now chosen. */
const notificationTabs = (translate: (key: string) => string | undefined): { id: NotificationCode; title: string }[] => [
  { id: 'EXPERT_REPORT', title: translate('recommendation') ?? '' },
  { id: 'EXAMINATION', title: translate('examinations') ?? '' },
  { id: 'MESSAGES', title: translate('messages') ?? '' },
];

/** The notification centre: the account's notifications by tab; a tab's notifications can be deleted. */
export const NotificationScreen = observer(function NotificationScreen({ navigation, route }: ScreenProps<'NotificationScreen'>) {
  const { store, notificationsStore } = useStores();
  // The route's tab is read once, when the screen is created. An unknown or missing value gives
  // EXPERT_REPORT, so "NEWS" opens the first tab. The tab bar is unmounted during loading and
  // takes its selection from this state when it comes back, so a reload keeps the tab.
  const [selectedTab, setSelectedTab] = useState<NotificationCode>(() => {
    const given = route.params?.selectedTab;
    return isNotificationCode(given) ? given : 'EXPERT_REPORT';
  });
  const [confirming, setConfirming] = useState(false);

  const title = store.translate('notifications') ?? '';
  // Header options are set before the screen is painted, and again when the title changes, as
  // after a change of language. The button needs only the state setter, which React keeps stable,
  // so it is no dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerStyle: { backgroundColor: Colors.GRAY_BG_COLOR },
      headerRight: () => (
        <TouchableOpacity testID="delete-notifications" activeOpacity={0.7} onPress={() => setConfirming(true)}>
          <SvgXml xml={Icons.Trash} width={18} height={20} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title]);

  useEffect(() => {
    void notificationsStore.loadNotifications();
  }, [notificationsStore]);

  // The tab bar works with plain string or number ids, so an id is narrowed to a notification code
  // before it reaches the state.
  const selectTab = (id: TabId) => {
    if (isNotificationCode(id)) setSelectedTab(id);
    else console.warn('unknown notification tab id passed');
  };
  // Deletes the theme of the tab selected at the last render. The rejection is caught here because
  // the dialog's accept callback is a plain function that returns no promise.
  const deleteNotifications = () => {
    notificationsStore.deleteThemeNotifications(selectedTab).catch(() => console.warn('error while deleting notifications'));
  };
  // The last branch takes whatever is neither of the first two codes, so a new code would list
  // messages until it gets a branch of its own.
  const ids =
    selectedTab === 'EXPERT_REPORT'
      ? notificationsStore.expertReportIds
      : selectedTab === 'EXAMINATION'
        ? notificationsStore.examinationIds
        : notificationsStore.messagesIds;

  return (
    <SelvanoriaContainer screen="NOTIFICATION" allowPost snapPoints={sheetSnapPoints()}>
      <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID="notification-screen">
        {notificationsStore.loading ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={Colors.ICON_COLOR} testID="notifications-spinner" />
          </View>
        ) : (
          <>
            <TabBar
              style={{ marginTop: 12 }}
              tabs={notificationTabs((key) => store.translate(key))}
              selectedId={selectedTab}
              onTabSelect={selectTab}
              RenderTab={NotificationTab}
            />
            <FlatList
              style={{ marginTop: 30 }}
              data={ids}
              keyExtractor={(id) => String(id)}
              renderItem={({ item }) => <NotificationCard id={item} />}
              ListEmptyComponent={EmptyNotificationsPage}
            />
          </>
        )}
        <AlertModal
          open={confirming}
          description={store.translate('remove_notifications') ?? ''}
          accept={deleteNotifications}
          close={() => setConfirming(false)}
        />
      </View>
    </SelvanoriaContainer>
  );
});
