/*
 * Draws the picture and texts of an error face, with one pair of texts for a known error and
 * another for an unreachable server. A text that is missing or empty drops its line, while the
 * picture is drawn regardless.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { textStyles } from '@/styles/textStyles';
import { isKnownError, UNREACHABLE_DESCRIPTION_KEYS } from './errorFaces';
import { errorPicture as picture } from './errorPicture';

type Props = { screenType?: string; style?: StyleProp<ViewStyle> };

/** Picture, header and description of an error face. */
export const ErrorInfo = observer(function ErrorInfo({ screenType, style }: Props) {
  const { store } = useStores();
  const known = isKnownError(screenType);
  const header = store.translate(known ? 'error_happend' : 'no_server');
  // The parts are joined without a separator, so each must bring its own line break. An
  // untranslated part adds nothing: "A.\n", null and "C." give "A.\nC.".
  const description = known
    ? store.translate('error_happend_description')
    : UNREACHABLE_DESCRIPTION_KEYS.map((key) => store.translate(key) ?? '').join('');

  // The caller's style comes last and so overrides the container's padding or alignment.
  return (
    <View style={[styles.container, style]}>
      <Image source={picture} style={styles.picture} testID="ErrorInfo.picture" />
      {header ? <Text style={[textStyles.LATO_BOLD_22, styles.centred]}>{header}</Text> : null}
      {description ? <Text style={[textStyles.LATO_REGULAR_15, styles.centred]}>{description}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 120 },
  picture: { width: 118, height: 118, marginBottom: 24 },
  centred: { textAlign: 'center', marginBottom: 8 },
});
