/*
 * Draws one card per label and reports a tap as that label's index, so the order of locationsList
 * decides which side an index means. The chosen index is the parent's; nothing is kept here.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CardLocation } from './CardLocation';

type Props = {
  style?: StyleProp<ViewStyle>;
  locationsList: string[];
  availableChoice: boolean;
  locationIndex: number;
  setLocation: (index: number) => void;
};

/** The side cards in a row. */
export function LocationSelector({ style, locationsList, availableChoice, locationIndex, setLocation }: Props) {
  return (
    <View style={[{ flexDirection: 'row' }, style]}>
      {locationsList.map((label, index) => (
        <CardLocation key={index} location={label} active={index === locationIndex} disabled={!availableChoice} onPress={() => setLocation(index)} />
      ))}
    </View>
  );
}
