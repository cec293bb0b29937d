import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { parseMarkedText } from './parseMarkedText';

export type CustomTextProps = {
  text?: string;
  spanStyle?: StyleProp<TextStyle>;
  markedStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

/** A text whose "<s>" spans are drawn in the marked style over the span style. */
export function CustomText({ text = '', spanStyle, markedStyle, style }: CustomTextProps) {
  const spans = useMemo(() => parseMarkedText(text), [text]);
  return (
    <Text style={style}>
      {spans.map((span, index) => (
        <Text key={index} style={span.marked ? [spanStyle, markedStyle] : spanStyle}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
