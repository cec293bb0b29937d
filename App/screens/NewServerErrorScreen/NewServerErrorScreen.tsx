import React from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { styles } from '../../styles/styles';
import { ErrorInfo } from './ErrorInfo';
import { ErrorScreenButtons } from './ErrorScreenButtons';

type Props = { route: RouteProp<ParamListBase> };

/** The error page inside the tab stacks; `errorType` "knownError" picks the known-error face. */
export function NewServerErrorScreen({ route }: Props) {
  const raw = (route.params as { errorType?: unknown } | undefined)?.errorType;
  const errorType = typeof raw === 'string' ? raw : undefined;
  return (
    <View style={styles.screen_container} testID="NewServerErrorScreen">
      <ErrorInfo screenType={errorType} />
      <ErrorScreenButtons errorType={errorType} />
    </View>
  );
}

export default NewServerErrorScreen;
