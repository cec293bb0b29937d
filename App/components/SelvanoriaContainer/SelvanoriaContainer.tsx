/*
 * Sits around a screen's content and holds up the user's leave until a questionnaire sheet has
 * been dealt with. The beforeRemove listener prevents the event, stores its action and presents
 * the sheet; the sheet then calls leavingAction to dispatch that action or stayingAction to drop
 * it. Both turn asking off, so later leaves of the same mount pass freely.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { PostScreenForm } from './PostScreenForm';
import type { ScreenFormEntry } from './questionnaireTypes';
import { shouldStopLeave, type LeaveAction } from './shouldStopLeave';

type Props = {
  screen: string;
  allowPost?: boolean;
  snapPoints?: (string | number)[];
  listStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const DEFAULT_SNAP_POINTS = ['50%', '50%'];

/**
 * Wraps a server-configured screen: opens its pre-screen forms not yet seen in this run, and asks
 * its post-screen questionnaires once when the user leaves it.
 */
export const SelvanoriaContainer = observer(function SelvanoriaContainer({
  screen,
  allowPost,
  snapPoints = DEFAULT_SNAP_POINTS,
  listStyles,
  children,
}: Props) {
  const { store, screenSettingsStore, formsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const sheetRef = useRef<BottomSheetModal>(null);
  // This flag and the held action are refs, not state: the listener must see their current values
  // at once, without waiting for a render and a new subscription.
  const askOnLeave = useRef(true);
  const heldAction = useRef<NavigationAction | null>(null);
  const [presented, setPresented] = useState(false);

  const entry = screenSettingsStore.getScreen(screen);
  const postScreenForms = (Array.isArray(entry?.postscreenForms) ? entry.postscreenForms : []) as ScreenFormEntry[];
  const hasPostScreenForms = postScreenForms.length > 0;

  // Codes already in visitedForms are dropped: with hint_a and hint_b configured and hint_b
  // visited, ['hint_a'] is opened. The cleanup cancels the timer, so an unmount before it fires
  // opens nothing.
  useEffect(() => {
    const prescreen = Array.isArray(entry?.prescreenForms) ? entry.prescreenForms : [];
    const codes = prescreen.map((form) => form.name).filter((code) => !formsStore.visitedForms.has(code));
    if (codes.length === 0) return;
    const timer = setTimeout(() => navigation.navigate('CustomizableScreen', { codes }), 0);
    return () => clearTimeout(timer);
  }, [entry, formsStore, navigation]);

  const closeBottomSheet = useCallback(() => sheetRef.current?.dismiss(), []);

  const stayingAction = useCallback(() => {
    closeBottomSheet();
    askOnLeave.current = false;
    heldAction.current = null;
  }, [closeBottomSheet]);

  const leavingAction = useCallback(() => {
    // The flag goes first so that the leave carried out here is not stopped again.
    askOnLeave.current = false;
    // Copied before the sheet closes, because the sheet's onDismiss is stayingAction, which sets
    // heldAction to null.
    const action = heldAction.current;
    heldAction.current = null;
    closeBottomSheet();
    if (action) navigation.dispatch(action);
  }, [closeBottomSheet, navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        // Focus and askOnLeave are read when the event comes; allowPost and hasPostScreenForms are
        // captured by the closure, hence their place in the dependency list.
        const stop = shouldStopLeave(action as LeaveAction, {
          focused: navigation.isFocused(),
          allowPost,
          askOnLeave: askOnLeave.current,
          hasPostScreenForms,
        });
        if (!stop) return;
        Keyboard.dismiss();
        event.preventDefault();
        heldAction.current = action;
        sheetRef.current?.present();
        setPresented(true);
      }),
    [navigation, allowPost, hasPostScreenForms],
  );

  return (
    <>
      {hasPostScreenForms ? (
        <PostScreenForm
          bottomSheetModalRef={sheetRef}
          closeBottomSheet={closeBottomSheet}
          postScreenForms={postScreenForms}
          points={snapPoints}
          leavingAction={leavingAction}
          stayingAction={stayingAction}
          listStyles={listStyles}
          store={store}
          presented={presented}
        />
      ) : null}
      {children}
    </>
  );
});
