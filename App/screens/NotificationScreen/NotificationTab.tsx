/*
 * Adds an unread count to the standard tab by passing it as a child, which the standard tab places
 * beside its title. Pressing and selection stay with the standard tab, since the props are passed
 * through unchanged.
 */
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isNotificationCode } from '@/notifications/notificationCodes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isSmallPhone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { DefaultTab, type TabProps } from './TabBar';

/** A tab of the notification centre with the count of its unread notifications. */
export const NotificationTab = observer(function NotificationTab(props: TabProps) {
  const { notificationsStore } = useStores();
  // An id that is no notification code counts as 0, and a count of 0 draws no number.
  const count = isNotificationCode(props.id) ? notificationsStore.getUnreadNotifications()[props.id] : 0;
  return (
    <DefaultTab {...props}>
      {count ? (
        <Text
          testID={`tab-count-${props.id}`}
          style={[isSmallPhone ? styles.LATO_BOLD_9 : styles.LATO_BOLD_11, { color: Colors.UNRECOGNIZED_COLOR, marginLeft: 1, top: -3 }]}
        >
          {count}
        </Text>
      ) : null}
    </DefaultTab>
  );
});
