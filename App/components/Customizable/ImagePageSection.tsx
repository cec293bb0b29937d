import { useState } from 'react';
import { Image } from 'react-native';
import type { ImageFormSection } from '@/forms/formTypes';
import { windowWidth } from '@/styles/metrics';
import { useStores } from '@/stores/useStores';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { CommonPageSection } from './CommonPageSection';
import { usePageStyles } from './StyleContext';

/** A picture at the page width (less the side margins with `hasMH`) with its own aspect ratio. */
export function ImagePageSection({ section }: { section: ImageFormSection }) {
  const { store } = useStores();
  const pageStyles = usePageStyles();
  const width = section.params.hasMH ? windowWidth - 32 : windowWidth;
  const uri = store.getUrl(`img/${section.params.source}`);
  const [height, setHeight] = useState(0);

  useMountedLoad(
    (isCurrent) => {
      if (!uri) return undefined;
      // A picture whose size cannot be read keeps the height 0 and takes no room.
      Image.getSize(
        uri,
        (pixelWidth, pixelHeight) => {
          if (isCurrent() && pixelWidth > 0 && pixelHeight > 0) setHeight((width * pixelHeight) / pixelWidth);
        },
        () => undefined,
      );
    },
    [uri, width],
  );

  return (
    <CommonPageSection section={section}>{uri ? <Image source={{ uri }} style={[pageStyles.image, { width, height }]} /> : null}</CommonPageSection>
  );
}
