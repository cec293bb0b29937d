import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { SelectRegionModal } from '@/components/Regions/SelectRegionModal';
import type { ScreenProps } from '@/navigation/navigationTypes';

type SelectRegionModalScreenProps = Pick<ScreenProps<'SelectRegionModal'>, 'navigation'>;

/**
 * The region picker reached by route name (a server action): the route hosts the sheet itself,
 * presents it at once and leaves when the sheet goes, so the user is never left on an empty overlay.
 */
export function SelectRegionModalScreen({ navigation }: SelectRegionModalScreenProps) {
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return <SelectRegionModal ref={sheet} closeModal={() => sheet.current?.dismiss()} openMainModal={leave} />;
}
