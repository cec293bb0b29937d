import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { crashLog } from '../../api/crashLog';
import { makeLoggerEvent } from '../../api/LoggerEvent';
import { getOrdersTotal } from '../../api/products';
import { rnAxiosErrorLog } from '../../api/rnAxiosErrorLog';
import { waitRecommendation, type RecommendationMode } from '../../api/waitRecommendation';
import AlertModal from '../../components/AlertModal';
import type { ActionSheetHandle } from '../../components/COMPONENTS_CaseScreen/addPhoto/ActionSheet';
import { HowAddPhotoContainer } from '../../components/COMPONENTS_CaseScreen/addPhoto/HowAddPhotoContainer';
import { CustomActivityIndicator } from '../../components/CustomActivityIndicator';
import { HeaderLeft } from '../../components/HeaderLeft';
import { Icons } from '../../components/icons/Icons';
import { SvgIcons } from '../../components/icons/SvgIcons';
import { moleLabel } from '../../components/Lists/moleLabel';
import { Adverts } from '../../components/MainScreenBlocks/Adverts';
import { CardActionRecom } from '../../components/Recommendation/CardActionRecom';
import { CardDoctorRecommendation } from '../../components/Recommendation/CardDoctorRecommendation';
import { CardMole } from '../../components/Recommendation/CardMole';
import { CardNeuralNetwork } from '../../components/Recommendation/CardNeuralNetwork';
import { CardRiskCalculator } from '../../components/Recommendation/CardRiskCalculator';
import { CaseCarousel, type CaseCarouselHandle } from '../../components/Recommendation/CaseCarousel';
import { PaginationDots } from '../../components/Recommendation/PaginationDots';
import { RecErrorModal } from '../../components/Recommendation/RecErrorModal';
import { ResultTabs } from '../../components/Recommendation/ResultTabs';
import { SelvanoriaContainer } from '../../components/SelvanoriaContainer/SelvanoriaContainer';
import ServerErrorComponent from '../../components/ServerErrorComponent';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useStores } from '../../stores/useStores';
import Colors from '../../styles/Colors';
import { isIphone, isSmallPhone, windowWidth } from '../../styles/metrics';
import { styles } from '../../styles/styles';
import type { Neoplasm, OrderOperation, PatientTree } from '../../types/CaseRecords';
import type { NeoplasmRecord } from '../../types/PatientRecord';
import { getBasicDeviceInfo } from '../../utils/getDeviceInfo';
import { shownCase, tabFor } from './shownCase';

const TAG = 'RecommendationScreen';
const SPINNER_LIMIT = 61000;
const snapPoints = isSmallPhone ? ['60%', isIphone ? '60%' : '85%'] : ['50%', isIphone ? '50%' : '80%'];

/** The result of one case: the carousel of the mole's latest cases, the server's assessment and the doctor's opinion. */
export const Recommendation = observer(function Recommendation({ navigation, route }: ScreenProps<'Recommendation'>) {
  const { store, newCaseStore, paymentStore, settingsStore, screenSettingsStore } = useStores();
  const params = route.params;
  const [loading, setLoading] = useState(true);
  const [mole, setMole] = useState<Neoplasm | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [tab, setTab] = useState<0 | 1>(0);
  const [warningOpen, setWarningOpen] = useState(false);
  const [error, setError] = useState<{ errorMessage?: string } | null>(null);
  const carousel = useRef<CaseCarouselHandle>(null);
  const chooser = useRef<ActionSheetHandle>(null);
  const mode = settingsStore.userSettings?.expertReportMode;
  const [adverts] = useState(() => screenSettingsStore.getScreen('RECOMMENDATION')?.components?.find((c) => c.name === 'ADVERTS'));

  const goHome = useCallback(() => {
    crashLog(TAG, 'backHandler');
    navigation.navigate('MainScreen');
  }, [navigation]);

  const title = store.translate('recommendations') ?? '';
  useLayoutEffect(() => {
    crashLog(TAG, 'getToolbarTitle');
    navigation.setOptions({
      title,
      headerLeft: () => (
        <HeaderLeft
          backHandler={() => {
            crashLog(TAG, 'ButtonPressed', 'headerLeft');
            goHome();
          }}
        />
      ),
    });
  });

  useEffect(() => crashLog(TAG, 'componentDidMount'), []);

  useFocusEffect(
    useCallback(() => {
      newCaseStore.resetStore();
      paymentStore.reset();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [newCaseStore, paymentStore, goHome]),
  );

  // A paid opinion brings its receipt.
  useEffect(() => {
    if (paymentStore.checkShown && navigation.isFocused()) {
      navigation.navigate('CheckScreen', { prevScreen: 'Recommendation', prevScreenProps: params });
    }
  }, [paymentStore.checkShown, params, navigation]);

  useEffect(() => {
    let live = true;
    const actualiseRecommendation = async () => {
      crashLog(TAG, 'actualiseRecommendation', 'start');
      const imageId = Number(params?.imageId);
      const answer = (await waitRecommendation(imageId, params?.mode === 'wait' ? 'wait' : ('nowait' as RecommendationMode), store)) as
        | PatientTree
        | undefined;
      crashLog(TAG, 'actualiseRecommendation', 'after waitRecommendation');
      if (!answer) return;
      await getOrdersTotal(store);
      crashLog(TAG, 'actualiseRecommendation', 'after orderStatus');
      crashLog(TAG, 'actualiseRecommendation', 'setting orders total');
      if (!live) return;
      const shown = shownCase(answer, imageId, settingsStore.userSettings?.expertReportMode);
      if (shown.selected) {
        setSelected(shown.selected.index);
        setTab(shown.selected.tab);
      }
      setMole(shown.mole);
      setLoading(false);
      store.replacePatient(answer);
      const withError = (params?.orderOperations as OrderOperation[] | undefined)?.find((operation) => operation?.error?.errorMessage);
      if (withError?.error) setError(withError.error);
      crashLog(TAG, 'actualiseRecommendation', 'end');
    };
    void actualiseRecommendation();
    return () => {
      live = false;
    };
  }, [params, store, settingsStore]);

  const onSpinnerLimit = () => {
    void getBasicDeviceInfo().then((info) => {
      rnAxiosErrorLog(store, 'logger/event', makeLoggerEvent('SpinnerError', 'SpinnerError/recommendation', info));
    });
    navigation.navigate('NewServerErrorScreen', { errorType: 'knownError' });
  };

  if (loading) return <CustomActivityIndicator time={SPINNER_LIMIT} action={onSpinnerLimit} />;
  crashLog(TAG, tab === 0 ? 'renderNeuralNetwork' : 'renderDoctor');

  const images = mole?.images ?? [];
  const carouselCases = images.slice(0, 5);
  const image = images[selected] ?? images[0];
  const single = carouselCases.length === 1;
  const carouselWidth = single ? (7 / 12) * windowWidth : 0.75 * windowWidth;
  const select = (index: number) => {
    setSelected(index);
    setTab(tabFor(images[index]?.orderOperations, mode));
  };
  const subscribe = () => {
    // The order goes out for the case the user sees.
    if (image) paymentStore.startPayment(image.id);
  };
  const newPhoto = () => {
    crashLog(TAG, 'ButtonPressed', 'plus');
    newCaseStore.resetStore();
    if (isIphone) goToCase();
    else setWarningOpen(true);
  };
  const goToCase = () => {
    crashLog(TAG, 'goToCase');
    chooser.current?.showActionSheet();
  };
  // The risk card belongs to the neural-network tab only.
  const patientActions = mole && (
    <>
      {adverts && <Adverts structure={adverts} screen="RECOMMENDATION" style={{ marginTop: 16 }} />}
      {tab === 0 && <CardRiskCalculator patientId={mole.patientId} navigate={(name, routeParams) => navigation.navigate(name, routeParams)} />}
      <CardActionRecom
        icon={SvgIcons.RecomDoctorAppointment}
        label={store.translate('appointment_with_doctor') ?? ''}
        explanation={store.translate('registration_in_clinic')}
        onPress={() => navigation.navigate('ClinicsScreen', { patientId: mole.patientId })}
      />
    </>
  );

  return (
    <SelvanoriaContainer screen="RECOMMENDATION" allowPost snapPoints={snapPoints} listStyles={{ paddingVertical: 12 }}>
      <ServerErrorComponent url={['orders/total']}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TouchableOpacity onPress={newPhoto} style={{ alignItems: 'center', marginRight: 8 }} testID="newPhoto">
              <SvgXml xml={Icons.Plus} width={34} height={34} stroke={Colors.BLACK_MAIN_COLOR} />
              <Text style={styles.LATO_REGULAR_10}>{store.translate('new_photo')}</Text>
            </TouchableOpacity>
            {mole && (
              <CaseCarousel
                ref={carousel}
                data={carouselCases}
                width={carouselWidth}
                itemWidth={0.43 * windowWidth}
                itemHeight={0.54 * windowWidth}
                defaultIndex={Math.min(selected, carouselCases.length - 1)}
                enabled={!single}
                onSnapToItem={select}
                renderItem={(item) => <CardMole image={item} label={moleLabel(mole)} />}
              />
            )}
          </View>
          {images.length > 1 && (
            <PaginationDots
              count={carouselCases.length}
              active={selected}
              onPress={(index) => {
                carousel.current?.scrollTo(index);
                select(index);
              }}
            />
          )}
          <View style={{ marginTop: 32 }}>
            <ResultTabs
              titles={[store.translate('neural_network') ?? '', store.translate('doctor') ?? '']}
              selected={tab}
              onSelect={(index) => setTab(index === 1 ? 1 : 0)}
              doctorDot={(image?.orderOperations ?? []).length > 0}
            />
          </View>
          {image && (
            <View style={{ marginTop: 16 }}>
              {tab === 0 ? (
                <CardNeuralNetwork image={image} />
              ) : (
                <CardDoctorRecommendation mode={mode} expertReport={image.expertReport} orderOperations={image.orderOperations} subscribe={subscribe} />
              )}
              {patientActions}
            </View>
          )}
        </ScrollView>
      </ServerErrorComponent>
      <AlertModal
        open={warningOpen}
        title={store.translate('attention') ?? ''}
        description={store.translate('warning_add_case', mole?.locationData?.description) ?? ''}
        btnAgree={store.translate('ok') ?? ''}
        justAgree
        close={() => setWarningOpen(false)}
        accept={goToCase}
      />
      <HowAddPhotoContainer ref={chooser} actionBeforeLeaving={() => newCaseStore.initNeoplasm(mole as NeoplasmRecord | undefined)} />
      {error && <RecErrorModal open onToggle={(open) => !open && setError(null)} error={error} />}
    </SelvanoriaContainer>
  );
});

export default Recommendation;
