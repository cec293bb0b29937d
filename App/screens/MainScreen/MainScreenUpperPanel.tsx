/*
 * Draws the top of the home screen from the store, so a change of name, pay mode or region redraws
 * it. One call picks the badge from the last two: the bonus badge sits in the row before the bell,
 * the other below the row.
 */
import { Platform, StatusBar, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BonusesWidget } from '@/components/Badges/BonusesWidget';
import { KVLWidget } from '@/components/Badges/KVLWidget';
import { useStores } from '@/stores/useStores';
import { iosStatusBarCurrentHeight } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { NotificationsButton } from './NotificationsButton';
import { upperPanelBadge } from './upperPanelBadge';

/**
 * Worked out once, at import. Off iOS, a status bar height that is null or 0 falls back to 12.
 */
const top = Platform.OS === 'ios' ? iosStatusBarCurrentHeight + 16 : StatusBar.currentHeight || 12;

/** The user's name, the badge the region and pay mode call for, and the bell. */
export const MainScreenUpperPanel = observer(function MainScreenUpperPanel() {
  const { store, userStore, settingsStore } = useStores();
  const badge = upperPanelBadge(settingsStore.userSettings?.payMode, userStore.region);
  return (
    <View>
      <View style={{ marginTop: top, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text testID="main-user-name" style={[styles.POPPINS_BOLD_32, { flex: 1, marginRight: 8 }]}>
          {store.user.name ?? ''}
        </Text>
        {badge === 'bonus' ? <BonusesWidget style={{ marginRight: 16 }} /> : null}
        <NotificationsButton />
      </View>
      {badge === 'kvl' ? <KVLWidget /> : null}
    </View>
  );
});
