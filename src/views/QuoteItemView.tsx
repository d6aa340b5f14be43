import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { argbToCss, onWhite, readableOpacity, withAlpha } from '../theme/colorMath';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive, type Responsive } from '../platform/responsive';
import { colorValues } from '../theme';
import { BigExt } from './BigExt';
import { EdgeInsetsExt } from './FormSizes';
import { CENTS_OPACITY, MoneyText } from './MoneyText';

export { BigExt } from './BigExt';

/** The data of one line of a form; built anew at each redraw. Colours are ARGB numbers. */
export interface Item {
  /** The line's text; empty shows no label. */
  label: string;
  /** Amount in the right column. */
  total?: number;
  /** What the total is counted per (e.g. "/ night"), drawn after it. */
  totalUnit?: string;
  /** Amount beside (stacked: under) the label. */
  value?: number;
  /** Count at the start of the caption. */
  quantity?: number;
  /** Caption text after the quantity. */
  subtitle?: string;
  header?: boolean;
  /** Label, caption, value amount and note. */
  textColor?: number;
  bgColor?: number;
  /** Show the value amount, as 0, even without a value. */
  showMoney?: boolean;
  note?: string;
  /** Currency code of both amounts. */
  currency?: string;
}

export interface QuoteItemViewProps {
  item: Item;
  /** Beside the value amount: an input, a drop-down, a stepper. */
  child?: ReactNode;
  /** Under the line. */
  bottom?: ReactNode;
  /** In the right column, before the total. */
  side?: ReactNode;
  /** False leaves the right column empty. */
  showSide?: boolean;
  /** False drops the right column altogether. */
  showRight?: boolean;
  /** Without a total, the right column says the line is included in the price. */
  showIncluded?: boolean;
  /** ARGB colour of the caption; the item's text colour when absent. */
  quantityColor?: number;
  padding?: EdgeInsetsExt;
}

const DEFAULT_PADDING = EdgeInsetsExt.all(8);

/** The smallest text the line draws, on any screen. */
const MIN_TEXT = 12;

const colorStyle = (argb: number | undefined): TextStyle =>
  argb === undefined ? {} : { color: argbToCss(argb) };

/** One line of a form: a section header, or a label with its amounts, inputs and note. */
export function QuoteItemView({
  item,
  child,
  bottom,
  side,
  showSide = true,
  showRight = true,
  showIncluded = true,
  quantityColor,
  padding = DEFAULT_PADDING,
}: QuoteItemViewProps) {
  const context = useBuildContext('QuoteItemView');
  const r = useResponsive();
  const size = (n: number) => BigExt.b(r.sp(n), r);
  const header = item.header ?? false;
  const currency = item.currency ?? '';
  const textColor = colorStyle(item.textColor);
  const background = item.bgColor ?? withAlpha(colorValues.lineAmber, header ? 60 : 20);

  const valueAmount =
    item.value !== undefined || item.showMoney ? (
      <MoneyText
        value={item.value ?? 0}
        size={size(16)}
        color={item.textColor}
        currency={currency}
        centsOpacity={readableOpacity(
          item.textColor ?? colorValues.ink,
          onWhite(background),
          CENTS_OPACITY,
        )}
      />
    ) : null;

  const box = (layout: string, content: ReactNode) => (
    <View
      style={[styles.box, { backgroundColor: argbToCss(background) }, padding.toStyle()]}
      accessibilityRole={layout === 'header' ? 'header' : undefined}
      testID={`quote-item-${layout}`}
    >
      {content}
    </View>
  );

  if (header) {
    return box(
      'header',
      <View style={styles.row}>
        <Text style={[styles.third, textColor]}>{item.label}</Text>
        {valueAmount !== null && <View style={styles.twoThirds}>{valueAmount}</View>}
      </View>,
    );
  }

  const hasCaption = (item.subtitle ?? '') !== '' || item.quantity !== undefined;
  const caption = hasCaption ? (
    <Text
      style={[styles.caption, colorStyle(quantityColor ?? item.textColor)]}
      testID="quote-item-caption"
    >
      {item.quantity === undefined ? '' : `${item.quantity} `}
      {item.subtitle ?? ''}
    </Text>
  ) : null;

  const stacked = r.isPhone && r.orientation === 'portrait';
  const right = showRight ? (
    <RightColumn
      r={r}
      stacked={stacked}
      showSide={showSide}
      side={side}
      total={
        item.total === undefined ? undefined : (
          <View style={styles.total} testID="quote-item-total">
            <MoneyText value={item.total} size={size(18)} currency={currency} />
            {item.totalUnit !== undefined && (
              <Text
                style={[styles.unit, { fontSize: Math.max(MIN_TEXT, size(14)) }]}
                testID="quote-item-total-unit"
              >
                {item.totalUnit}
              </Text>
            )}
          </View>
        )
      }
      included={showIncluded ? S.of(context).includedInPrice : undefined}
    />
  ) : null;
  const note =
    item.note !== undefined ? (
      <Text style={[styles.note, textColor, { fontSize: size(12) }]}>{item.note}</Text>
    ) : null;

  if (stacked) {
    return box(
      'stacked',
      <>
        {caption}
        <View style={styles.row}>
          <View style={styles.half}>
            {item.label !== '' && (
              <Text style={[styles.stackedLabel, textColor, { fontSize: size(18) }]}>
                {item.label}
              </Text>
            )}
            {valueAmount}
            {child}
          </View>
          {right !== null && <View style={styles.half}>{right}</View>}
        </View>
        {note}
        {bottom}
      </>,
    );
  }

  return box(
    'wide',
    <>
      <View style={styles.row}>
        <View style={showRight ? styles.twoThirds : styles.whole}>
          {caption}
          <View style={styles.row}>
            {item.label !== '' && (
              <Text style={[styles.wideLabel, textColor, { fontSize: size(16) }]}>
                {item.label}
              </Text>
            )}
            <View style={valueAmount === null ? styles.noCell : styles.amountCell}>
              {valueAmount}
            </View>
            {child !== undefined && child !== null && <View style={styles.childCell}>{child}</View>}
          </View>
        </View>
        {right !== null && (
          <View style={styles.third}>
            <View style={[styles.rightLimit, { maxWidth: r.wp(25) }]}>{right}</View>
          </View>
        )}
      </View>
      {note}
      {bottom}
    </>,
  );
}

interface RightColumnProps {
  r: Responsive;
  stacked: boolean;
  showSide: boolean;
  side: ReactNode;
  total: ReactNode;
  included: string | undefined;
}

function RightColumn({ r, stacked, showSide, side, total, included }: RightColumnProps) {
  if (!showSide) return <View testID="quote-item-right" />;
  return (
    <View style={styles.right} testID="quote-item-right">
      {side !== undefined && side !== null && (
        <View style={{ maxWidth: r.wp(r.isPhone ? 25 : 20) }} testID="quote-item-side">
          {side}
        </View>
      )}
      {total ??
        (included !== undefined && (
          <Text style={[styles.included, stacked && { maxWidth: r.wp(25) }]}>{included}</Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 2, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  whole: { flex: 1 },
  half: { flex: 1 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  caption: { marginBottom: 4 },
  wideLabel: { flex: 1, paddingVertical: 8 },
  stackedLabel: { paddingVertical: 4 },
  amountCell: { flex: 2, padding: 8 },
  noCell: { width: 0 },
  childCell: { flex: 1 },
  rightLimit: { alignSelf: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // A unit that does not fit beside its amount goes under it, never cut.
  total: {
    marginLeft: 8,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
  },
  unit: { marginLeft: 4 },
  included: { marginLeft: 8, textAlign: 'left' },
  note: { marginLeft: 8, marginTop: 4 },
});
