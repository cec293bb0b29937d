/*
 * Asks whether the user likes the app and hands the answer to its caller, keeping no state itself.
 * In ReviewComponent goodAction asks for the store dialog and badAction swaps this page for the
 * rating page.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { Heart } from './heartPicture';
import { firstPageStyles as s } from './reviewStyles';

type Props = { goodAction: () => void; badAction: () => void; style?: StyleProp<ViewStyle> };

/**
 * As an observer it renders again when observable data read during its render changes, which
 * covers what translate reads from the store. The caller's style stands last in the container's
 * array, so it wins where both set the same property.
 */
export const ReviewFirstPage = observer(function ReviewFirstPage({ goodAction, badAction, style }: Props) {
  const { store } = useStores();
  return (
    <View style={[s.container, style]}>
      <SvgXml xml={Heart} width={42} height={42} />
      <Text style={[styles.LATO_BOLD_22, s.title]}>{store.translate('how_like_app')}</Text>
      <Text style={[styles.LATO_REGULAR_16, s.description]}>{store.translate('rate_app')}</Text>
      <TouchableOpacity testID="review-like" activeOpacity={0.7} onPress={goodAction} style={[s.button, s.firstButton]}>
        <Text style={[styles.LATO_SEMIBOLD_17, s.buttonText]}>{store.translate('like')}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="review-dislike" activeOpacity={0.7} onPress={badAction} style={s.button}>
        <Text style={[styles.LATO_SEMIBOLD_17, s.buttonText]}>{store.translate('doesnt_like')}</Text>
      </TouchableOpacity>
    </View>
  );
});
