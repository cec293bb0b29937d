import { View } from 'react-native';
import { Colors } from '@/styles/Colors';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import { framesOnImage } from './frames';

/** The frames of the objects the check found, laid over a photo box of side `side`. */
export function ContentOnImage({ answer, side }: { answer?: QualityCheckAnswer; side: number }) {
  if (!answer || answer.result === 'ERROR' || answer.result === 'ERROR_INTERNET') return null;
  return (
    <>
      {framesOnImage(answer.rectangularObjects, side).map((frame, index) => (
        <View
          key={index}
          testID="detectionFrame"
          pointerEvents="none"
          style={{ position: 'absolute', ...frame, borderWidth: 2.5, borderColor: Colors.POSITIVE_OPACITY_COLOR, borderRadius: 8 }}
        />
      ))}
    </>
  );
}
