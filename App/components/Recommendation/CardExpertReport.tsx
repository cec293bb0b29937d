/*
 * Draws an expert's opinion from a report string that may hold either structured JSON or plain
 * text. parseReport settles which one it is, and CardExpertReport then shows a single paragraph or
 * passes the object to ReportBody. ReportBody reads a fixed set of sections and skips those that
 * are absent. As the JSON has no guaranteed shape, values pass through small helpers that turn
 * anything unexpected into text or into nothing.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { ExpertReport } from '@/types/CaseRecords';
import { isRecord } from '@/utils/isRecord';
import { MarkedLine } from './GradientMarker';

/**
 * The fields stay unknown because nothing checks them: section() verifies that the value is a
 * record and casts it. Read them through text() or paragraphs().
 */
type Section = { intro?: unknown; content?: unknown; paragraphs?: unknown; name?: unknown };

/**
 * Null and undefined become '' so that the words "null" or "undefined" never reach the screen; 0
 * and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const section = (body: Record<string, unknown>, key: string): Section | undefined => (isRecord(body[key]) ? (body[key] as Section) : undefined);
/**
 * Anything but an array gives no lines, so a section with a malformed list still shows its intro.
 */
const paragraphs = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

/** A report text as a body of sections, or as one plain paragraph when it is not JSON of an object. */
function parseReport(report: string): Record<string, unknown> | string {
  // Three traces: the text All is well is not JSON, throws and comes back as it is; the JSON
  // string "All is well" comes back without its quotes; 42 parses to a number, which is no record,
  // so the original text 42 is returned.
  try {
    const parsed: unknown = JSON.parse(report);
    if (typeof parsed === 'string') return parsed;
    return isRecord(parsed) ? parsed : report;
  } catch {
    return report;
  }
}

/** The heading of an expert opinion. */
export const OpinionHeading = ({ title }: { title: string }) => (
  <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.UNRECOGNIZED_COLOR, textAlign: 'center' }]}>{title}</Text>
);

/**
 * The order on screen is fixed by this code, not by the order of keys in the report. A section
 * that is missing or is not a record leaves no gap, since its margin goes with it.
 */
function ReportBody({ body }: { body: Record<string, unknown> }) {
  const addressing = section(body, 'addressing');
  const signs = section(body, 'signs');
  const status = section(body, 'status');
  const todo = section(body, 'todo');
  const signature = section(body, 'signature');
  // Each sign is a key with its value, so { border: 'even', colour: null } gives the lines
  // "border: even" and "colour: ". The key doubles as the React key, being unique within an
  // object. Content of another kind gives no lines, though the intro is still drawn.
  const signLines = isRecord(signs?.content) ? Object.entries(signs!.content as Record<string, unknown>) : [];
  return (
    <View>
      {addressing && <Text style={styles.LATO_REGULAR_15}>{text(addressing.content)}</Text>}
      {signs && (
        <View style={{ marginTop: 8 }}>
          <Text style={styles.LATO_REGULAR_15}>{text(signs.intro)}</Text>
          {signLines.map(([key, value]) => (
            <View key={key} style={{ marginTop: 4 }}>
              <MarkedLine>
                <Text style={styles.LATO_REGULAR_15}>{`${key}: ${text(value)}`}</Text>
              </MarkedLine>
            </View>
          ))}
        </View>
      )}
      {status && (
        <View style={{ marginTop: 8 }}>
          <Text style={styles.LATO_REGULAR_15}>{text(status.intro)}</Text>
          {paragraphs(status.paragraphs).map((line, index) => (
            <View key={index} style={{ marginTop: 4 }}>
              <MarkedLine>
                <Text style={styles.LATO_REGULAR_15}>{line}</Text>
              </MarkedLine>
            </View>
          ))}
        </View>
      )}
      {todo && (
        <View style={{ marginTop: 8 }}>
          <Text style={styles.LATO_REGULAR_14}>{text(todo.intro)}</Text>
          {paragraphs(todo.paragraphs).map((line, index) => (
            <Text key={index} style={styles.LATO_REGULAR_14}>
              {line}
            </Text>
          ))}
        </View>
      )}
      {signature && <Text style={[styles.LATO_REGULAR_14, { marginTop: 8 }]}>{`${text(signature.intro)} ${text(signature.name)}`}</Text>}
    </View>
  );
}

/** A given expert opinion: heading, the doctor with their picture, and the report. */
export const CardExpertReport = observer(function CardExpertReport({ expertReport, uri }: { expertReport: ExpertReport; uri: string }) {
  const { store } = useStores();
  const { expert } = expertReport;
  const body = parseReport(expertReport.report);
  // Empty and missing parts are dropped before joining, so no double spaces arise: 'A', undefined,
  // 'B', '' gives "A B". Without an expert the result is an empty string and the picture stands
  // alone.
  const author = [expert?.sirName, expert?.firstName, expert?.patronim, expert?.representation].filter(Boolean).join(' ');
  return (
    <View style={{ paddingHorizontal: 16 }} testID="cardExpertReport">
      <OpinionHeading title={store.translate('expert_opinion') ?? ''} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
        <Image source={{ uri }} style={{ width: 62, height: 62, borderRadius: 31 }} />
        <Text style={[styles.LATO_ITALIC_13, { marginLeft: 16, flex: 1 }]}>{author}</Text>
      </View>
      <View style={{ marginTop: 16 }}>
        {typeof body === 'string' ? <Text style={styles.LATO_REGULAR_15}>{body}</Text> : <ReportBody body={body} />}
      </View>
    </View>
  );
});
