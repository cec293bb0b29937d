/*
 * Measures a remote picture before drawing it, so that its height can follow from the drawn width.
 * A load tied to the address and source asks Image.getSize, whose answer sets either size or
 * failed; the render then gives nothing, a spinner or the picture. SectionFrame carries the
 * margins and the target in the last two cases.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import type { ServerSectionParams } from '@/forms/ServerSection';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { parseDisplayParams, sectionMargin, sectionTarget } from './parseParams';
import { SectionFrame } from './SectionFrame';

type Props = { params: ServerSectionParams; navigation: AnyRouteNavigation; store: Store };

type Size = { width: number; height: number };

/** A picture of an explanation, drawn at its own aspect ratio once its size is known. */
export function ExplanationImageSection({ params, navigation, store }: Props) {
  const display = parseDisplayParams(params.params);
  // Margins are the default: only a hasMH that is present and not true turns them off.
  const withMargins = display.hasMH === undefined || display.hasMH === true;
  const address = store.getUrl(`img/${params.source ?? ''}`);
  // The starting height of 1 keeps measured false, so the spinner shows until a size arrives.
  const [size, setSize] = useState<Size>({ width: windowWidth, height: 1 });
  const [failed, setFailed] = useState(false);

  useMountedLoad(
    (isCurrent) => {
      // The error is optional because a missing source or a size of zero also ends here without
      // one.
      const fail = (error?: unknown) => {
        // A picture whose size cannot be read is left out rather than spinning for ever.
        console.warn('explanation picture could not be measured, it will be left out', params.source, error);
        if (isCurrent()) setFailed(true);
      };
      if (!params.source || !address) {
        fail();
      } else {
        Image.getSize(
          address,
          (width, height) => {
            // An answer that comes when the load is no longer current is dropped before it can
            // touch the state.
            if (!isCurrent()) return;
            // A width of zero would make the height formula below divide by zero.
            if (width > 0 && height > 0) setSize({ width, height });
            else fail();
          },
          fail,
        );
      }
    },
    [address, params.source],
  );

  // Stands after the hooks, which React needs called in the same order at each render.
  if (failed) return null;

  // In a window 375 wide, margins give a width of 343, and a 400 by 300 picture is then 257.25
  // high.
  const width = withMargins ? windowWidth - 32 : windowWidth;
  const frame = {
    width,
    marginHorizontal: withMargins ? 16 : 0,
    marginTop: sectionMargin(display.mt),
    marginBottom: sectionMargin(display.mb),
  };
  const target = sectionTarget(params);
  const measured = size.height !== 1;

  const content = measured ? (
    <>
      {typeof params.title === 'string' && params.title !== '' ? (
        <Text style={[styles.POPPINS_SEMIBOLD_19, { marginBottom: 16 }]}>{params.title}</Text>
      ) : null}
      <Image
        testID="explanation-picture"
        source={{ uri: address }}
        resizeMode="contain"
        style={{ width, height: (width * size.height) / size.width, borderRadius: withMargins ? 10 : 0 }}
      />
    </>
  ) : (
    <View style={[styles.activityIndicator_container, { height: 40 }]}>
      <ActivityIndicator size="large" color={Colors.ICON_COLOR} />
    </View>
  );

  return (
    <SectionFrame style={frame} target={target} navigation={navigation} store={store}>
      {content}
    </SectionFrame>
  );
}
