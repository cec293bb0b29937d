import { forwardRef } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { TariffsDescriptions } from './TariffsDescriptions';

/** Every tariff's descriptions side by side; the screen scrolls the chosen tariff's into view. */
export const AllDescriptions = forwardRef<ScrollView, { descriptions: (string[] | undefined)[]; style?: StyleProp<ViewStyle> }>(
  function AllDescriptions({ descriptions, style }, ref) {
    return (
      // As tall as its lines: a scroll view grows into the screen's free height by default in a browser.
      <ScrollView ref={ref} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={[{ flexGrow: 0 }, style]}>
        {descriptions.map((list, index) => (
          <TariffsDescriptions key={index} descriptions={list} />
        ))}
      </ScrollView>
    );
  },
);
