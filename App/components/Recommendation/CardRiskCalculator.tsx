/*
 * Offers a way to the risk questionnaire for one patient, looked up in the store by id, and leaves
 * navigation to the caller.
 */
import { observer } from 'mobx-react-lite';
import { crashLog } from '@/api/crashLog';
import { useStores } from '@/stores/useStores';
import { SvgIcons } from '../icons/SvgIcons';
import { CardActionRecom } from './CardActionRecom';

export interface CardRiskCalculatorProps {
  /** The patient of the shown mole. */
  patientId: number;
  /**
   * Takes just the one route, which keeps the card independent of the navigator's own types.
   */
  navigate: (route: 'RiskCalculator', params: { clientId: number }) => void;
}

/** The result screen's risk card: offered while the patient's risk group is not known. */
export const CardRiskCalculator = observer(function CardRiskCalculator({ patientId, navigate }: CardRiskCalculatorProps) {
  const { store } = useStores();
  crashLog('RecommendationScreen', 'getRiskGroupPatient', patientId);
  const patient = store.getPatient(patientId);
  // An unknown patient gives no card, since there is nobody to fill the form in for. Once
  // riskGroup holds a truthy value, the next render removes the card.
  if (!patient || patient.riskGroup) return null;
  return (
    <CardActionRecom
      icon={SvgIcons.RecomRiskGroup}
      label={store.translate('definition_of_risk_group') ?? ''}
      explanation={store.translate('fill_out_form')}
      onPress={() => {
        crashLog('RecommendationScreen', 'pressOn_RiskCalculator');
        navigate('RiskCalculator', { clientId: patientId });
      }}
    />
  );
});
