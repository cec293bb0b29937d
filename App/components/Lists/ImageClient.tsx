import { Colors } from '@/styles/Colors';
import { SvgXml } from '../icons/SvgXml';
import { Icons } from '../icons/Icons';

/** A family member's silhouette, a man for `sex` 1 and a woman otherwise, in the colour of a severity. */
export function ImageClient({ sex, diagnosis }: { sex?: number | null; diagnosis?: number | null }) {
  const man = sex === 1;
  return (
    <SvgXml
      xml={man ? Icons.Male : Icons.Female}
      width={62}
      height={55}
      fill={Colors.indicatorColor(diagnosis)}
      testID={man ? 'imageClientMale' : 'imageClientFemale'}
    />
  );
}
