import { ActivityIndicator, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useTimeoutIfStillMounted } from './useTimeoutIfStillMounted';

export interface CustomActivityIndicatorProps {
  /** Run once if the spinner is still shown after `time` ms. */
  action?: () => void;
  time?: number;
}

/** Large centred spinner that gives up with `action` when a wait takes too long. */
export function CustomActivityIndicator({ action, time = 1000 }: CustomActivityIndicatorProps) {
  useTimeoutIfStillMounted(action, time);
  return (
    <View style={styles.activityIndicator_container}>
      <ActivityIndicator size="large" color={Colors.ICON_COLOR} testID="activityIndicator" />
    </View>
  );
}
