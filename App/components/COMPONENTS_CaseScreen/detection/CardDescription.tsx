import { Text } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/** One summary line: a grey label and, when given, its answer. */
export function CardDescription({ label, answer }: { label: string; answer?: string }) {
  return (
    <Text style={{ marginBottom: 8 }}>
      <Text style={[styles.LATO_REGULAR_17, { color: Colors.WAITING_COLOR }]}>{label}</Text>
      {answer ? <Text style={styles.LATO_REGULAR_17}>{answer}</Text> : null}
    </Text>
  );
}
