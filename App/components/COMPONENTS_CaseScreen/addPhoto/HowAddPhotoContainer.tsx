import { forwardRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/navigationTypes';
import { pickPhoto } from '../../../platform/pickPhoto';
import { useStores } from '../../../stores/useStores';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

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
    try {
      const picture = await pickPhoto();
      if (!picture) {
        console.log('Image Picker cancelled');
        return;
      }
      actionBeforeLeaving?.();
      newCaseStore.setPickedPicture(picture);
      navigation.navigate('ImagePickerScreen');
    } catch (error) {
      console.log('Image Picker Error ', error);
    }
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

export default HowAddPhotoContainer;
