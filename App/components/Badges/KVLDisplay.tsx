/*
 * Draws a white badge with a small picture and the participant text. Both come from the store's
 * translations: the text directly, the picture as a path appended to the store's API base.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';

/**
 * `alignSelf` keeps the badge as wide as its content instead of stretching it across a column
 * parent.
 */
const own = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginLeft: 16,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  text: { ...styles.LATO_SEMIBOLD_12, letterSpacing: 0.12, lineHeight: 14.4, marginLeft: 6 },
});

/** The regional screening picture, from the API base and the key "kvl_icon". */
export const kvlIconUri = (uri: string, icon: string | undefined) => `${uri}${icon ?? ''}`;

/** The regional screening badge. */
export const KVLDisplay = observer(function KVLDisplay({ style }: { style?: StyleProp<ViewStyle> }) {
  // The base and the icon path are joined with no separator, so one of them must bring the slash;
  // without a "kvl_icon" text the address is the bare base. The caller's style comes after the
  // badge's own and wins where they overlap.
  const { store } = useStores();
  return (
    <View style={[own.badge, style]}>
      <Image source={{ uri: kvlIconUri(store.uri, store.translate('kvl_icon')) }} style={{ width: 16, height: 16 }} />
      <Text style={own.text}>{store.translate('program_participant')}</Text>
    </View>
  );
});
