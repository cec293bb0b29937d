/*
 * Loads the sequence of forms named by the route's codes into the forms store, then draws the
 * store's current form through CustomizablePage. The route gives the codes, a load fills the
 * store, and the observer wrapper redraws title and background as the store moves to another form.
 * A spinner stands in until the load settles, whether it succeeded or not.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomizablePage } from '@/components/Customizable/CustomizablePage';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { routeCodes } from './routeCodes';

const BACKGROUNDS: Record<string, string> = { hint: Colors.HINT_BACKGROUND, onboarding: Colors.GRAY_BG_COLOR };

// Android pages take their top inset from the page's own position style.
const EDGES = isIphone ? (['top', 'right', 'bottom', 'left'] as const) : (['right', 'bottom', 'left'] as const);

/** A sequence of server forms, one page at a time. */
export const CustomizableFormsScreen = observer(function CustomizableFormsScreen({ navigation, route }: ScreenProps<'CustomizableScreen'>) {
  const { formsStore } = useStores();
  // A route may carry an equal list in a new array. Comparing the JSON text, such as ["a","b"],
  // keeps the same codes array, so the load below does not start again.
  const codesKey = JSON.stringify((route.params as { codes?: unknown } | undefined)?.codes ?? null);
  const codes = useMemo(() => routeCodes(route.params), [codesKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const [loading, setLoading] = useState(true);

  useMountedLoad(
    (isCurrent) => {
      // Only a missing list ends here; an empty array is truthy and still goes to the store.
      if (!codes) {
        setLoading(false);
        return undefined;
      }
      setLoading(true);
      formsStore
        .setCurrentForms(codes)
        .catch((e) => console.warn('forms sequence not started', e))
        .finally(() => {
          if (isCurrent()) setLoading(false);
        });
    },
    [formsStore, codes],
  );

  const title = codes && formsStore.selectedForm !== null ? formsStore.actualForm?.title : undefined;
  // before the page is painted: a header that showed first and then went would move the whole page
  useLayoutEffect(() => {
    navigation.setOptions(title ? { headerShown: true, title } : { headerShown: false });
  }, [navigation, title, formsStore.selectedForm]);

  if (loading) {
    return (
      <View style={styles.activityIndicator_container} testID="forms-loading">
        <ActivityIndicator size="large" color={Colors.ICON_COLOR} />
      </View>
    );
  }
  // A design type without an entry, or a route without codes, falls through to white.
  const background = (codes && BACKGROUNDS[formsStore.actualForm?.designType ?? '']) || Colors.WHITE_BG_COLOR;
  return (
    <SafeAreaView edges={EDGES} style={{ flex: 1, backgroundColor: background }} testID="forms-screen">
      {codes ? <CustomizablePage /> : null}
    </SafeAreaView>
  );
});
