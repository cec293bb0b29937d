/*
 * Shows a family member as a pressable card and chooses its wording by whether any moles are
 * recorded. With none, both lines are fixed translated prompts; otherwise they are the member's
 * report summary and a translated count. The silhouette and the state line take their colour from
 * the same severity.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { PatientTree } from '@/types/CaseRecords';
import { ImageClient } from './ImageClient';

/** One family member in the family list: name, silhouette, state line and the count of moles. */
export const CardClient = observer(function CardClient({ participant, onPress }: { participant: PatientTree; onPress: () => void }) {
  const { store } = useStores();
  // A missing or null list counts as 0 and so gets the prompts for a member without moles.
  const moles = participant.neoplasms?.length ?? 0;
  return (
    <Pressable onPress={onPress} style={[cardStyle, styles.shadow_black]} testID="cardClient">
      <Text style={[styles.POPPINS_SEMIBOLD_18, { color: Colors.BLACK_MAIN_COLOR }]}>{participant.name}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
        <ImageClient sex={participant.sex} diagnosis={participant.severity} />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <Text style={[styles.LATO_SEMIBOLD_15, { lineHeight: 18, color: Colors.indicatorColor(participant.severity) }]}>
            {moles === 0 ? store.translate('add_first_members_neoplasm') : participant.report?.core}
          </Text>
          <Text style={[styles.LATO_REGULAR_13, { marginTop: 8, color: Colors.WAITING_COLOR }]}>
            {moles === 0 ? store.translate('no_cases_created_for_analysis') : store.translate('сases_created_for_analysis', moles)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared with the mole card. The specific paddingTop beats the general padding, giving 12 above
 * and 16 on the other sides. Being declared below the component is fine, since it is read only at
 * render time, after the module has loaded.
 */
export const cardStyle = { backgroundColor: Colors.WHITE_COLOR, borderRadius: 10, padding: 16, paddingTop: 12 } as const;
