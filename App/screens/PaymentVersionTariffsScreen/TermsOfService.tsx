/*
 * Cuts the translated sentence into words with termsWords and draws each as its own Text in a
 * wrapping, centred row, so that a single word can be pressed. The navigation comes from the hook,
 * so the parent passes nothing but a style. A missing translation gives an empty row.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { termsWords } from './termsWords';

/** The terms line; its link word opens the paid-service agreement. */
export const TermsOfService = observer(function TermsOfService({ style }: { style?: StyleProp<ViewStyle> }) {
  const { store } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const open = () => navigation.navigate('DocumentScreen', { documentType: 'paid_service_agreement' });
  // The split removed the spaces, so each word gets one back. Words that are not links have
  // neither a press handler nor a role, and screen readers meet them as plain text.
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }, style]}>
      {termsWords(store.translate('you_agree_to_terms_of_service')).map(({ word, link }, index) => (
        <Text
          key={index}
          style={[{ color: Colors.WAITING_COLOR, fontSize: 11 }, link ? styles.link_text : null]}
          onPress={link ? open : undefined}
          accessibilityRole={link ? 'link' : undefined}
        >
          {`${word} `}
        </Text>
      ))}
    </View>
  );
});
