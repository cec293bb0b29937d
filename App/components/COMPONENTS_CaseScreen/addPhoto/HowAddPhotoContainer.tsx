import { forwardRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { pickPicture } from './pickPicture';

type Props = { actionBeforeLeaving?: () => void };

/**
 * How a mole's photo is made: the camera, or a photo of the library framed in the crop editor. The caller's action
 * runs just before the chooser leaves; a cancelled or failed pick leaves everything as it was.
 */
export const HowAddPhotoContainer = forwardRef<ActionSheetHandle, Props>(function HowAddPhotoContainer({ actionBeforeLeaving }, ref) {
  const { store, newCaseStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const toCamera = () => {
    actionBeforeLeaving?.();
    navigation.navigate('CameraScreen');
  };
  const fromGallery = async () => {
    const picture = await pickPicture(store);
    if (!picture) return;
    actionBeforeLeaving?.();
    newCaseStore.setPickedPicture(picture);
    navigation.navigate('ImagePickerScreen');
  };
  return (
    <ActionSheet
      ref={ref}
      header={store.translate('add_a_photo')}
      firstLabel={store.translate('to_photograph')}
      secondLabel={store.translate('select_from_gallery')}
      onFirstPress={toCamera}
      onSecondPress={() => void fromGallery()}
    />
  );
});
