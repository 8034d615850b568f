import { StyleSheet, Text, View } from 'react-native';

import { Icon, Palette, sans } from '../../core/theme';
import type { Order } from '../../models/order';
import type { TimelineRow } from './order_rules';
import { timelineRows } from './order_rules';

const DARK_GREY = '#4A4844';
const WAITING = '#8A857E';

/** The status road of an order on a dark panel: when each step was reached, and where it stands. */
export function OrderTimeline({ order, now }: { order: Order; now: Date }) {
  return (
    <View style={styles.panel} testID="order-timeline">
      {timelineRows(order, now).map((row) => (
        <StepRow key={row.key} row={row} />
      ))}
    </View>
  );
}

function StepRow({ row }: { row: TimelineRow }) {
  const lit = row.state !== 'waiting';
  return (
    <View style={styles.row} accessible accessibilityLabel={row.accessibilityLabel}>
      <View style={styles.track}>
        <Dot state={row.state} />
        {row.rule !== 'none' ? <View style={[styles.rule, { backgroundColor: row.rule === 'reached' ? Palette.yellow : DARK_GREY }]} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, row.emphasis && styles.titleCurrent, { color: lit ? Palette.surface : WAITING }]}>{row.title}</Text>
          {row.time !== undefined ? <Text style={styles.time}>{row.time}</Text> : null}
        </View>
        {row.text !== undefined ? <Text style={styles.text}>{row.text}</Text> : null}
      </View>
    </View>
  );
}

function Dot({ state }: { state: TimelineRow['state'] }) {
  switch (state) {
    case 'cancelled':
      return (
        <View style={[styles.dot, { backgroundColor: Palette.orange }]}>
          <Icon name="close" size={14} color={Palette.surface} />
        </View>
      );
    case 'done':
      return (
        <View style={[styles.dot, { backgroundColor: Palette.yellow }]}>
          <Icon name="checkmark" size={14} color={Palette.onYellow} />
        </View>
      );
    case 'current':
      return (
        <View style={[styles.dot, styles.currentDot]}>
          <View style={styles.currentCentre} />
        </View>
      );
    default:
      return <View style={[styles.dot, styles.waitingDot]} />;
  }
}

const DOT = 24;

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.night, borderRadius: 20, padding: 18 },
  row: { flexDirection: 'row', gap: 14 },
  track: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  currentDot: { backgroundColor: Palette.charcoal, borderWidth: 2, borderColor: Palette.yellow },
  currentCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.yellow },
  waitingDot: { borderWidth: 2, borderColor: DARK_GREY },
  rule: { width: 2, flex: 1, minHeight: 18, marginVertical: 2 },
  texts: { flex: 1, paddingBottom: 16, paddingTop: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  title: { ...sans(600), fontSize: 14.5, flexShrink: 1 },
  titleCurrent: { ...sans(800), fontSize: 16.5 },
  time: { ...sans(600), fontSize: 12.5, color: '#BDB7AF', fontVariant: ['tabular-nums'] },
  text: { ...sans(500), fontSize: 13, lineHeight: 18, color: '#D8D3CC', marginTop: 3 },
});
