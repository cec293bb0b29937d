/*
 * Shows the route's explanation sections and puts the route's title in the header. The sections
 * are handed to ExplanationRenderer unchecked.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { ExplanationRenderer } from '@/components/Explanation/ExplanationRenderer';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { styles } from '@/styles/styles';

export function ExplanationScreen({ navigation, route }: ScreenProps<'ExplanationScreen'>) {
  const title = route.params?.title;
  useEffect(() => {
    crashLog('ExplanationScreen', 'componentDidMount', 'start');
  }, []);
  useEffect(() => {
    // Route params are not checked at run time, so a title such as 42 becomes blank.
    navigation.setOptions({ title: typeof title === 'string' ? title : '' });
  }, [navigation, title]);
  return (
    <View style={styles.screen_container}>
      <ExplanationRenderer explanation={route.params?.explanation} />
    </View>
  );
}
