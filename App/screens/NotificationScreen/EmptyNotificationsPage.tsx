/*
 * Shows a picture with a heading and an explanation where a notification list would otherwise be
 * blank. It takes no props, so a list can use it directly as its empty component.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from '@/components/icons/SvgXml';
import { Icons } from '@/components/icons/Icons';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/** What a tab without notifications shows. */
export const EmptyNotificationsPage = observer(function EmptyNotificationsPage() {
  // The texts are looked up during the observed render; a missing one becomes an empty string.
  const { store } = useStores();
  return (
    <View testID="empty-notifications" style={{ alignItems: 'center', marginTop: 100, marginHorizontal: 16 }}>
      <SvgXml xml={Icons.NotificationBig} width={79} height={93} />
      <Text style={[styles.LATO_BOLD_18, { color: Colors.BLACK_COLOR, marginTop: 16 }]}>{store.translate('there_is_nothing_here') ?? ''}</Text>
      <Text style={[styles.LATO_REGULAR_15, { color: Colors.WAITING_COLOR, marginTop: 16, textAlign: 'center' }]}>
        {store.translate('all_application_events') ?? ''}
      </Text>
    </View>
  );
});
