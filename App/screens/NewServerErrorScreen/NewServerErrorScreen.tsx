/*
 * Turns the route's optional error type into a checked string and gives the same value to the
 * error text and to the buttons, so both parts speak of one error.
 */
import { View } from 'react-native';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { styles } from '@/styles/styles';
import { ErrorInfo } from './ErrorInfo';
import { ErrorScreenButtons } from './ErrorScreenButtons';

type Props = Pick<ScreenProps<'NewServerErrorScreen'>, 'route'>;

/** The error page inside the tab stacks; `errorType` "knownError" picks the known-error face. */
export function NewServerErrorScreen({ route }: Props) {
  // A missing or non-string parameter becomes undefined.
  const raw: unknown = route.params?.errorType;
  const errorType = typeof raw === 'string' ? raw : undefined;
  return (
    <View style={styles.screen_container} testID="NewServerErrorScreen">
      <ErrorInfo screenType={errorType} />
      <ErrorScreenButtons errorType={errorType} />
    </View>
  );
}
