/*
 * Lays out the result of one case from the state that useRecommendation returns: until loading
 * ends there is a spinner with a time limit, then the carousel, the tabs and the cards of the
 * chosen tab. The selected case drives the carousel, the dots and the image whose assessment is
 * shown, and changes to it go back through `select`. The hook also owns the warning, the error and
 * the refs to the carousel and photo chooser; this component wires them to the views and does the
 * navigation of the cards itself.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from '@/components/icons/SvgXml';
import { crashLog } from '@/api/crashLog';
import { AlertModal } from '@/components/AlertModal';
import { HowAddPhotoContainer } from '@/components/COMPONENTS_CaseScreen/addPhoto/HowAddPhotoContainer';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { HeaderLeft } from '@/components/HeaderLeft';
import { Icons } from '@/components/icons/Icons';
import { SvgIcons } from '@/components/icons/SvgIcons';
import { moleLabel } from '@/components/Lists/moleLabel';
import { Adverts } from '@/components/MainScreenBlocks/Adverts';
import { CardActionRecom } from '@/components/Recommendation/CardActionRecom';
import { CardDoctorRecommendation } from '@/components/Recommendation/CardDoctorRecommendation';
import { CardMole } from '@/components/Recommendation/CardMole';
import { CardNeuralNetwork } from '@/components/Recommendation/CardNeuralNetwork';
import { CardRiskCalculator } from '@/components/Recommendation/CardRiskCalculator';
import { CaseCarousel } from '@/components/Recommendation/CaseCarousel';
import { PaginationDots } from '@/components/Recommendation/PaginationDots';
import { RecErrorModal } from '@/components/Recommendation/RecErrorModal';
import { ResultTabs } from '@/components/Recommendation/ResultTabs';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import { ServerErrorComponent } from '@/components/ServerErrorComponent';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone, isSmallPhone, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { RECOMMENDATION_TAG as TAG, useRecommendation } from './useRecommendation';

/**
 * Milliseconds the spinner may stand before `onSpinnerLimit` is called, so 61 seconds.
 */
const SPINNER_LIMIT = 61000;
/**
 * Worked out once at load, so every render passes the same array. An iPhone gets two equal stops
 * (60% on a small phone, otherwise 50%); other devices can open the sheet further, to 85% or 80%.
 */
const snapPoints = isSmallPhone ? ['60%', isIphone ? '60%' : '85%'] : ['50%', isIphone ? '50%' : '80%'];

/** The result of one case: the carousel of the mole's latest cases, the server's assessment and the doctor's opinion. */
export const Recommendation = observer(function Recommendation({ navigation, route }: ScreenProps<'Recommendation'>) {
  const { store, newCaseStore } = useStores();
  // All the state and handlers come from this one call, which has to stay above the early return
  // for loading, as hooks must run in the same order on each render.
  const {
    loading,
    onSpinnerLimit,
    goHome,
    mole,
    mode,
    adverts,
    cases: carouselCases,
    image,
    single,
    dots,
    selected,
    select,
    carousel,
    tab,
    chooseTab,
    subscribe,
    newPhoto,
    warningOpen,
    closeWarning,
    goToCase,
    chooser,
    error,
    dismissError,
  } = useRecommendation(store, navigation, route.params);

  const title = store.translate('recommendations') ?? '';
  // There is no dependency list on purpose of freshness: the effect runs after each render, so the
  // header's back button calls the latest `goHome` and the title follows the translation. It also
  // stands above the loading return, so the header works while the spinner is shown.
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

  // Everything below may assume that loading has ended, but not that a mole or an image was found;
  // both are checked again where they are used.
  if (loading) return <CustomActivityIndicator time={SPINNER_LIMIT} action={onSpinnerLimit} />;
  // Runs on every render past the spinner, so the log can hold several such entries for one visit.
  crashLog(TAG, tab === 0 ? 'renderNeuralNetwork' : 'renderDoctor');

  // A single case gets a narrower carousel: on a window 390 wide it is 227.5, against 292.5 for
  // several. The item width stays at 0.43 of the window, 167.7 here, so with several cases a part
  // of the neighbouring card has room to show.
  const carouselWidth = single ? (7 / 12) * windowWidth : 0.75 * windowWidth;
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

  // The tabs stay even without an image, while the assessment and the patient's cards are both
  // left out. `defaultIndex` is capped at the last case, so a selection of 4 among 3 cases starts
  // the carousel at 2. A single case cannot be swiped. The doctor tab's dot appears once the image
  // has at least one order operation. Before the photo chooser leaves this screen, the current
  // mole is handed to the new-case store through `initNeoplasm`.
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
          {dots && (
            <PaginationDots
              count={carouselCases.length}
              active={selected}
              onPress={(index) => {
                // A dot press has to move the carousel and set the selection, since the dots, the
                // image and the cards below follow `selected`. The carousel is mounted only while
                // there is a mole, hence the optional call; the selection changes either way.
                carousel.current?.scrollTo(index);
                select(index);
              }}
            />
          )}
          <View style={{ marginTop: 32 }}>
            <ResultTabs
              titles={[store.translate('neural_network') ?? '', store.translate('doctor') ?? '']}
              selected={tab}
              onSelect={chooseTab}
              doctorDot={(image?.orderOperations ?? []).length > 0}
            />
          </View>
          {image && (
            <View style={{ marginTop: 16 }}>
              {tab === 0 ? (
                <CardNeuralNetwork image={image} />
              ) : (
                <CardDoctorRecommendation
                  mode={mode}
                  expertReport={image.expertReport}
                  orderOperations={image.orderOperations}
                  subscribe={subscribe}
                />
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
        close={closeWarning}
        accept={goToCase}
      />
      <HowAddPhotoContainer ref={chooser} actionBeforeLeaving={() => newCaseStore.initNeoplasm(mole)} />
      {error && <RecErrorModal open onToggle={(open) => !open && dismissError()} error={error} />}
    </SelvanoriaContainer>
  );
});
