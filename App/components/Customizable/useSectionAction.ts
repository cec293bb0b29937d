import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { doAction, type ActionNavigation } from '@/actions/doAction';
import type { TargetAction } from '@/actions/TargetAction';
import { useStores } from '@/stores/useStores';

/** Runs a section's server action with the forms screen's navigation and the root store. */
export function useSectionAction(): (target: TargetAction) => void {
  const navigation: ActionNavigation = useNavigation();
  const { store } = useStores();
  return useCallback((target: TargetAction) => doAction(target, navigation, store), [navigation, store]);
}
