/*
 * Lets the user choose the room kind whose price the free places take, then who stays free:
 * driver, guide and extra guests. The room choice governs the rest, since the checkboxes are
 * enabled and the extra line appears only once Q.gratsShouldIncluded holds. Edits run inside
 * onChange and write to quote.grats, from which the next render reads the ticks and the deducted
 * cost.
 */
import type { ReactElement } from 'react';

import { S } from '../../generated/l10n';
import { QuoteHotelBodyExt as Q, QuotePickLists } from '../../helpers/QuoteHotelBodyExt';
import { NO_ROOM } from '../../models/hotel/Rooms';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { useResponsive } from '../../platform/responsive';
import { Disabler } from '../../views/Disabler';
import { QuoteItemView } from '../../views/QuoteItemView';
import {
  CheckGroup,
  CheckLine,
  checkMargins,
  ChooserBox,
  type EditorSectionProps,
} from './editorSection';

const TRANSPARENT = 0x00000000;

/**
 * Stores the room kind whose price the free places take. "None" also takes back every free
 * place, so that the grant written from the flags is the 0 the page shows.
 */
export function chooseGratuityRoom(quote: QuoteHotelBodyModel, room: number): void {
  quote.grats.room = room;
  // With driver and guide ticked and extra at 2, choosing "none" leaves false, false and 0. Going
  // from one real room to another skips this block and keeps all three.
  if (room === NO_ROOM) {
    quote.grats.driver = false;
    quote.grats.guide = false;
    quote.grats.extra = 0;
  }
}

/** The free places for the group's driver and guide, and further ones for large groups. */
export function GratuitySection({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  const s = S.current;
  const r = useResponsive();
  const chosen = Q.gratsShouldIncluded(quote);
  // The first entry is labelled "none" by its position, not its value, so the list must start with
  // the line that stands for no room. A line without a room gets NO_ROOM, the value
  // chooseGratuityRoom tests for.
  const rooms = Q.gratuityAvailible(quote).map((line, i) => ({
    value: line.room ?? NO_ROOM,
    text: i === 0 ? s.none : QuotePickLists.roomName(line, choices),
  }));
  const margins = checkMargins(r, false);

  // The cost is negated because free places lower the price: a cost of 120 is passed on as -120.
  return (
    <QuoteItemView
      item={{ label: s.rooms, total: -Q.gratuitiesCost(quote), currency: quote.currency ?? '' }}
      child={
        <ChooserBox
          label={s.gratuity}
          entries={rooms}
          selected={quote.grats.room}
          onChoose={(room) => onChange(() => chooseGratuityRoom(quote, room))}
          testID="gratuity-room"
        />
      }
      bottom={
        <>
          <CheckGroup>
            <Disabler enabled={chosen}>
              <CheckLine
                label={s.components_quote_driverFree}
                checked={Q.includesFreeDriver(quote)}
                onToggle={(value) => onChange(() => Q.setIncludesFreeDriver(quote, value))}
                style={margins}
                testID="gratuity-driver"
              />
            </Disabler>
            <Disabler enabled={chosen}>
              <CheckLine
                label={s.components_quote_guideFree}
                checked={Q.includesFreeGuide(quote)}
                onToggle={(value) => onChange(() => Q.setIncludesFreeGuide(quote, value))}
                style={margins}
                testID="gratuity-guide"
              />
            </Disabler>
          </CheckGroup>
          {chosen && Q.gratsShowExtra(quote) && (
            <ExtraFreeLine quote={quote} onChange={onChange} width={Math.min(210, r.wp(70))} />
          )}
        </>
      }
    />
  );
}

/** The extra free places, built only while the line is offered. */
function ExtraFreeLine({
  quote,
  onChange,
  width,
}: Pick<EditorSectionProps, 'quote' | 'onChange'> & { width: number }): ReactElement {
  const s = S.current;
  // The pk is turned into a number because the chosen value is stored as it is in grats.extra,
  // which is set to the number 0 elsewhere.
  const extras = Q.gratsExtraItems(quote).map((item) => ({
    value: Number(item.pk),
    text: item.text ?? '',
  }));
  // The width handed in is at most 210, and less where r.wp(70) is smaller.
  return (
    <QuoteItemView
      item={{ label: s.components_quote_extraFree, bgColor: TRANSPARENT }}
      child={
        <ChooserBox
          label={s.components_quote_extraFree}
          entries={extras}
          selected={quote.grats.extra}
          onChoose={(extra) => onChange(() => (quote.grats.extra = extra))}
          filled={false}
          width={width}
          testID="gratuity-extra"
        />
      }
    />
  );
}
