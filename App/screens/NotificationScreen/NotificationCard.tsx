/*
 * Draws one row of the notification list from its id alone, looking the record up in the
 * notifications store on each render. A press marks the notification as read and then hands the
 * record to the shared press handler, which gets the navigation object and the store as well.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { handleNotificationPress } from '@/notifications/handleNotificationPress';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { notificationDay } from './notificationDay';

/** One notification: unread marker, text and day; a press reads it and routes it. */
export const NotificationCard = observer(function NotificationCard({ id }: { id: number }) {
  const { notificationsStore } = useStores();
  const navigation = useNavigation();
  const record = notificationsStore.entities.get(id);
  // An id without a record draws nothing. Hooks stay above this return, because React needs them
  // called in the same order on every render.
  if (!record) return null;
  const press = () => {
    // The result is not awaited, so opening the target does not wait for it.
    void notificationsStore.readNotification(id);
    handleNotificationPress(record, navigation, notificationsStore);
  };
  return (
    <TouchableOpacity
      testID="notification-card"
      activeOpacity={0.7}
      onPress={press}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        marginHorizontal: 16,
        borderBottomWidth: 0.5,
        borderBottomColor: Colors.ICON_COLOR,
      }}
    >
      <View
        testID={record.read ? 'notification-read' : 'notification-unread'}
        style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: record.read ? Colors.WAITING_COLOR : Colors.POSITIVE_COLOR }}
      />
      <View style={{ marginLeft: 8, flex: 1 }}>
        <Text style={[styles.LATO_SEMIBOLD_15, { lineHeight: 18 }]}>{record.body}</Text>
        <Text style={[styles.LATO_SEMIBOLD_13, { color: Colors.ICON_COLOR, marginTop: 8 }]}>{notificationDay(record.notifyDate)}</Text>
      </View>
    </TouchableOpacity>
  );
});
