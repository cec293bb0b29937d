/*
 * Shows one patient's data as rows and passes each press on; nothing is edited here. Name, age and
 * sex report their field to toggleEditModal, the region calls openSelectRegionModal, and the risk
 * group opens the RiskCalculator screen. The patient comes from the props, while region and phone
 * come from the signed-in user in the store, which is why they appear only when the two belong
 * together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PatientDraft } from '@/types/PatientRecord';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { SvgXml } from '../icons/SvgXml';
import { Icons } from '../icons/Icons';
import { GradientCard } from '../GradientCard';
import { riskGroupName } from '../RiskCalculator/riskGroup';
import { ProfileRow } from './ProfileRow';
import type { HostProps } from './HostProps';

/** The fields of a patient that the field editor changes. */
export type EditModalType = 'name' | 'age' | 'sex';

export type CardSettingsProfileProps = {
  props: HostProps;
  patient: PatientDraft | undefined;
  toggleEditModal: (type: EditModalType) => void;
  /**
   * Goes to the RiskCalculator screen as it is, null and undefined included. Whether the patient
   * is the own one is decided by the record's id, not by this value.
   */
  clientId: number | null | undefined;
  /** Only the settings screen lets the region be changed; a member's profile passes nothing. */
  openSelectRegionModal?: () => void;
};

/**
 * Zero counts as set, so an age of 0 is shown as '0' in the main colour, where a plain truth test
 * would leave the row blank.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const valueColor = (value: unknown) => (isSet(value) ? Colors.BLACK_MAIN_COLOR : Colors.WAITING_COLOR);

/** One patient's profile as a card of rows; the own patient also shows region and phone. */
export const CardSettingsProfile = observer(function CardSettingsProfile({
  props,
  patient,
  toggleEditModal,
  clientId,
  openSelectRegionModal,
}: CardSettingsProfileProps) {
  const store = useStores(props.store).store;
  // Without a patient an empty record is used, so the card keeps its age, sex and risk group rows,
  // all in the waiting colour, and the reads below need no checks.
  const record: PatientDraft = patient ?? {};
  const user = store.user;
  // The isSet test matters because two missing ids would be equal: with no patient and a user
  // without a patientId, the comparison alone would be true and bring up region and phone. With
  // ids, 5 against 5 is the own patient and 9 against 5 is not.
  const isOwn = isSet(record.id) && record.id === user.patientId;
  // Read while rendering, so the observer tracks it and a new region shows at once. It may be
  // missing, hence the optional read of its name below.
  const region = store.userStore.region;

  const openRiskCalculator = () => {
    // The event is not awaited, so the questionnaire opens without waiting for any statistics
    // request.
    store.sendEvent('SETTINGS_RISKCALCULATOR');
    props.navigation?.navigate('RiskCalculator', { clientId });
  };

  // The plus is added only to a phone that exists; otherwise the row stays blank instead of
  // showing '+undefined'. An empty risk group changes three things together: the text becomes
  // 'calculate', the colour turns to waiting and the marker appears.
  return (
    <GradientCard style={local.card}>
      <View style={[styles.row_container, local.nameRow]}>
        <Text style={[styles.LATO_BOLD_22, local.name]} testID="CardSettingsProfile_name">
          {record.name}
        </Text>
        <TouchableOpacity onPress={() => toggleEditModal('name')} testID="CardSettingsProfile_editName">
          <SvgXml xml={Icons.Edit} width={20} height={20} stroke={Colors.BLACK_MAIN_COLOR} />
        </TouchableOpacity>
      </View>
      <View style={local.rows}>
        {isOwn && (
          <ProfileRow
            testID="CardSettingsProfile_region"
            title={store.translate('region')}
            value={region?.name}
            valueColor={Colors.BLACK_MAIN_COLOR}
            onPress={openSelectRegionModal}
          />
        )}
        {isOwn && (
          <ProfileRow
            testID="CardSettingsProfile_phone"
            title={store.translate('phone')}
            value={user.phone ? `+${user.phone}` : ''}
            valueColor={Colors.WAITING_COLOR}
            disabled
          />
        )}
        <ProfileRow
          testID="CardSettingsProfile_age"
          title={store.translate('age')}
          value={isSet(record.age) ? String(record.age) : ''}
          valueColor={valueColor(record.age)}
          onPress={() => toggleEditModal('age')}
        />
        <ProfileRow
          testID="CardSettingsProfile_sex"
          title={store.translate('sex')}
          value={store.translate(record.sex === 1 ? 'male' : 'female')}
          valueColor={valueColor(record.sex)}
          onPress={() => toggleEditModal('sex')}
        />
        <ProfileRow
          testID="CardSettingsProfile_riskGroup"
          title={store.translate('risk_group')}
          value={record.riskGroup ? riskGroupName(store, record.riskGroup) : store.translate('calculate')}
          valueColor={valueColor(record.riskGroup)}
          marker={!record.riskGroup}
          onPress={openRiskCalculator}
          last
        />
      </View>
    </GradientCard>
  );
});

const local = StyleSheet.create({
  card: { paddingHorizontal: 8, paddingBottom: 0 },
  nameRow: { paddingHorizontal: 8 },
  name: { flex: 1, marginRight: 8 },
  rows: { marginTop: 16 },
});
