import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { crashLog } from '../../api/crashLog';
import { ExplanationRenderer } from '../../components/Explanation/ExplanationRenderer';
import type { ServerSection } from '../../forms/ServerSection';
import { styles } from '../../styles/styles';

export type ExplanationScreenParams = { title?: string; explanation?: ServerSection[] };

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ ExplanationScreen: ExplanationScreenParams | undefined }, 'ExplanationScreen'>;
};

export function ExplanationScreen({ navigation, route }: Props) {
  const title = route.params?.title;
  useEffect(() => {
    crashLog('ExplanationScreen', 'componentDidMount', 'start');
  }, []);
  useEffect(() => {
    navigation.setOptions({ title: typeof title === 'string' ? title : '' });
  }, [navigation, title]);
  return (
    <View style={styles.screen_container}>
      <ExplanationRenderer explanation={route.params?.explanation} />
    </View>
  );
}

export default ExplanationScreen;
