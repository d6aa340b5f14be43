import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { QuotePickLists } from '../../helpers/QuoteHotelBodyExt';
import { RoomsExt, type Rooms } from '../../models/hotel/Rooms';
import { blockColumn } from '../../platform/blockColumn';
import { colors, colorValues } from '../../theme';
import { MoneyText } from '../../views/MoneyText';
import { QuoteItemView } from '../../views/QuoteItemView';
import { AmountInput, type EditorSectionProps } from './editorSection';
import { FieldAnchor, RevealLine } from './fieldAnchors';
import { editorPart, type EditChange, type Shows } from './useQuoteEditPageState';

/** A line without a public cost is never over it. */
export function isOverPublicPrice(line: Rooms): boolean {
  return (line.cost ?? 0) > (line.publicCost ?? Number.MAX_VALUE);
}

interface RoomLineProps {
  line: Rooms;
  index: number;
  name: string;
  currency: string;
  onChange: EditChange;
  /** The language, the price, the count and the public price. */
  shows: Shows;
}

/** One room line: the price of one room for one night, its total and the public-price warning. */
const RoomLine = editorPart(function RoomLine({
  line,
  index,
  name,
  currency,
  onChange,
}: RoomLineProps): ReactElement {
  const s = S.current;
  const over = isOverPublicPrice(line);
  return (
    // The line's margins stay inside this view: the lines are a block column in the browser.
    // A tap on the missing line shows the room's name and count with its price.
    <RevealLine>
      <QuoteItemView
        item={{
          label: name,
          total: RoomsExt.totalCost(line),
          // The other lines and the total are for the whole stay; this one is not.
          totalUnit: s.appPerNight,
          quantity: line.count,
          subtitle: s.room(line.count ?? 0),
          currency,
        }}
        child={
          <View>
            <FieldAnchor id={`room-cost-${index}`}>
              <AmountInput
                label={name}
                value={line.cost}
                currency={currency}
                filled
                borderColor={over ? colors.brand : undefined}
                onValue={(value) => onChange(() => (line.cost = value))}
                testID={`room-cost-${index}`}
              />
            </FieldAnchor>
            {over && (
              <View style={styles.warning} testID={`room-warning-${index}`}>
                <Text style={styles.warningText}>{s.noDebeSerMayorQueElPrecioPblico}</Text>
                <MoneyText
                  value={line.publicCost ?? 0}
                  color={colorValues.brand}
                  currency={currency}
                />
              </View>
            )}
          </View>
        }
      />
    </RevealLine>
  );
});

/** The "Bedrooms" lines: one per room line of the request, in its order. */
export function RoomsSection({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  const currency = quote.currency ?? '';
  return (
    // A keystroke in one line then lays out that line, not the twenty of a large request.
    <View style={styles.lines} testID="editor-rooms">
      {(quote.rooms ?? []).map((line, i) => (
        <RoomLine
          key={i}
          line={line}
          index={i}
          name={QuotePickLists.roomName(line, choices)}
          currency={currency}
          onChange={onChange}
          shows={[S.current.lang, line.cost, line.count, line.publicCost]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: blockColumn,
  warning: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  warningText: { color: colors.brand, marginRight: 8, flexShrink: 1 },
});
