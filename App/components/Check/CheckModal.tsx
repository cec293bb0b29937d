import { forwardRef } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { catalogEntry } from '@/stores/catalogue';
import { useStores } from '@/stores/useStores';
import { navigationBarHeight, windowHeight } from '@/styles/metrics';
import { BottomSheetView } from '../sheet/sheetKit';
import { AppBottomSheet } from '../AppBottomSheet';
import { Check } from './Check';
import { CheckContainer } from './CheckContainer';

/** The sheet's one snap point: the receipt's height, with room for the bonus line while there is a balance. */
export function checkModalSnapPoint(accountBalance: number, navBar = navigationBarHeight, height = windowHeight): string {
  const px = 328 + (accountBalance > 0 ? 46 : 0) - navBar;
  return `${Math.round((px / height) * 100)}%`;
}

type Props = { dismissModal: () => void };

/** The receipt of a new case's tariff as a bottom sheet; the host presents and closes it through the ref. */
export const CheckModal = observer(
  forwardRef<BottomSheetModal, Props>(function CheckModal({ dismissModal }, ref) {
    const { store, paymentStore } = useStores();
    const selected = store.newCaseStore.selectedProduct;
    if (selected === null || selected === undefined) return null;
    if (!catalogEntry(store.productsStore, selected)) {
      console.error('Empty Selected Tariff');
      return null;
    }
    return (
      <AppBottomSheet ref={ref} snapPoints={[checkModalSnapPoint(store.accountBalance)]} onDismiss={() => paymentStore.setCheckShown(false)}>
        <BottomSheetView style={{ flex: 1, paddingHorizontal: 20 }}>
          <CheckContainer type="modal" dismissModal={dismissModal}>
            <Check />
          </CheckContainer>
        </BottomSheetView>
      </AppBottomSheet>
    );
  }),
);
