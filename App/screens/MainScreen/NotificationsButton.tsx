/*
 * Draws the bell that opens the notification centre. Its dot follows the store's unread total, so
 * it appears or goes as notifications load, are read or are deleted, with no state kept here.
 */
import { TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { SvgXml } from '@/components/icons/SvgXml';
import { Icons } from '@/components/icons/Icons';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';

/** The bell of the home screen, with a dot while any notification is unread. */
export const NotificationsButton = observer(function NotificationsButton() {
  const { notificationsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  // Must be read during the render: that is how the observer learns to redraw on a change. A total
  // of 0 draws no dot, and 1 or more the same dot, without a number.
  const unread = notificationsStore.totalUnread;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Open_NotificationScreen"
      testID="Open_NotificationScreen"
      onPress={() => navigation.navigate('NotificationScreen')}
    >
      <SvgXml xml={Icons.NotificationSmall} width={20} height={24} />
      {unread > 0 ? (
        <View
          testID="unread-dot"
          style={{ position: 'absolute', top: 0, right: 1, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.POSITIVE_COLOR }}
        />
      ) : null}
    </TouchableOpacity>
  );
});
