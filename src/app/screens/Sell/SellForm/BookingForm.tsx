/*
 * Draws the page on which a ticket is put together and printed. The sale's data and actions come
 * from one hook; the page passes values down to the controls and their changes back up, and works
 * out from the connection and the form which controls are shown, enabled or limited. While a sale
 * is running the inputs are locked together. The total, the reason printing is held back and the
 * print bar sit below the scrolling card, so they stay in view however long the form gets.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OnlineButton } from '@/app/components/OnlineButton';
import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { MAX_SEATS } from '@/common';
import {
  formatPrice,
  getTicketsCount,
  isInfantsCounterVisible,
} from '@/sale/pricing/saleFunctions';
import { selectCurrency, useAppSelector } from '@/store';
import { Button } from '@/ui/components/Button';
import {
  Counter,
  DAY_FIELD_WIDTH,
  DatePicker,
  Select,
  TimePicker,
} from '@/ui/components/FormControls';
import { SmallLogo } from '@/ui/icons/SmallLogo';
import { styles as fieldStyles } from '@/ui/components/Input/styles';
import { ArrowDown } from '@/ui/icons/ArrowDown';
import { RefreshIcon } from '@/ui/icons/form';
import { DARK_COLOR, GREY_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING, globalStyles } from '@/ui/theme/layout';

import { Printer } from './components/icons';
import { LuggageSection } from './components/LuggageSection';
import { ReturnRow } from './components/ReturnRow';
import { TransferLine } from './components/TransferLine';
import { dayAsDate, laterOf } from './days';
import { useBookingForm } from './useBookingForm';
import { useFocusBackAfterSale } from './useFocusBackAfterSale';

/** The sale form: destination, days and departures, Return, luggage, passengers, total and print. */
export const BookingForm = () => {
  // Holds everything about the sale: the form values, the offered destinations and departures, the
  // price, the reasons not to print, and two ready-made dialogs that are placed at the end of the
  // page. The component adds just the luggage tooltip flag and layout decisions, so a change to
  // the sale's rules belongs in the hook.
  const sale = useBookingForm();
  // Written after the total with a space, as in "10.00 €", and handed to the luggage section for
  // the price per piece.
  const currency = useAppSelector(selectCurrency);
  // Kept here and not in the luggage section because a touch that starts anywhere on the page
  // closes the tooltip. The section opens it and also closes it by a timer, so both share this one
  // flag through props.
  const [tooltipShown, setTooltipShown] = useState(false);
  // On the narrowest phones the card gives up some margin so a day and a departure fit a row.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  // handleInput takes a field name and gives back the change handler for that field, so
  // handleInput('outwardDate') can be passed straight to a picker. The Return box reports a press
  // without a value, which is why its handler is called with the negated roundTrip. The
  // destination goes through chooseDestination instead.
  const { form, handleInput, connection, saleLoading } = sale;
  // Locks the title, the destination, the days and departures, Return, luggage, the counters and
  // the reset button together, so the form cannot be altered by them while its sale is under way.
  // A new input needs this flag as well.
  const locked = saleLoading;
  // Attached to the title, the first pressable of the page. It is still null during the first
  // draw, so the ref itself is passed on and not its current value.
  const firstControl = useRef<View>(null);
  useFocusBackAfterSale(saleLoading, firstControl);
  // Turns off the days and departures, which mean nothing without a connection. The title and the
  // destination do not look at it: they are the two ways to get a connection again, and disabling
  // them would leave the seller stuck.
  const noConnection = !connection;
  // A voucher connection is sold by day, so both departure pickers are left out and the day stands
  // alone in its row. It also picks the caption of the open-date switch and is one of the two
  // conditions for the children counter. Without a connection this is false, so the departure
  // pickers are drawn but disabled.
  const isVoucher = Boolean(connection?.voucherBasedConnection);
  // Given anew on every draw, so a day left in the past moves to today.
  const now = new Date();
  // The way back cannot leave before the way out.
  const returnMin = laterOf(now, dayAsDate(form.outwardDate));
  // Says that there are no trips only once loading has ended: none = true with loading = true
  // still gives the ordinary time label, and none = true with loading = false gives the "no
  // available trips" text. Without the second check an empty list would be announced while its
  // answer is still on the way.
  const timePlaceholder = (none: boolean, loading: boolean) =>
    none && !loading ? i18n.t('sell-screen.no-available-trips') : i18n.t('sell-screen.time-label');
  // An open-date return needs a round trip and an outward departure without a change. As long as
  // no outward departure is chosen the compound test passes, so the switch can already be there
  // before one is picked. When this is false, ReturnRow gets no openDate and draws no switch.
  const showOpenDate =
    sale.isOpenDateTicketEnabled && form.roundTrip && !sale.chosenOutward?.compound;
  // The limit is for the whole party, with adults, infants and children counting alike: 2 adults
  // and 1 child with 2 pieces each give (2 + 0 + 1) * 2 = 6. Unset counts are taken as 0, and so
  // is an unset limit or a missing connection, which makes the maximum 0. It is worked out on each
  // draw and so follows the passenger counters.
  const luggageMax =
    ((form.adultsCount ?? 0) + (form.infantsCount ?? 0) + (form.childrenCount ?? 0)) *
    (connection?.maxExtraLuggagePerPerson ?? 0);

  // The card takes the scrolling part, and the total row disappears while the price is 0. Of the
  // reasons in printHold, only the two about failed loading get a text and a retry link, as those
  // are the ones a retry can answer; any other reason disables the print button without a message
  // here. The button is also off for printDisabled and printResting, so all three must be clear
  // before onPreSubmit can run from it.
  return (
    <View style={styles.page} onTouchStart={() => tooltipShown && setTooltipShown(false)}>
      <View style={styles.logo}>
        <SmallLogo />
      </View>
      <ScrollView
        style={styles.card}
        contentContainerStyle={[styles.cardContent, narrow && styles.narrowCardContent]}
      >
        <Pressable
          ref={firstControl}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('sell-screen.change-connection')}
          hitSlop={{ top: 10, bottom: 10 }}
          disabled={locked}
          // Also without a connection: the Connections screen is where another one is chosen.
          onPress={() =>
            RouteService.navigate(Routes.CONNECTIONS, connection ? { connection } : undefined)
          }
          style={styles.title}
        >
          <Text style={styles.titleText} numberOfLines={1}>
            {connection?.fromStopName ?? ''}
          </Text>
          <View style={styles.arrowBadge}>
            <ArrowDown width={18} height={18} />
          </View>
        </Pressable>

        <Select
          value={form.toStopId}
          list={sale.destinations}
          modalLabel={i18n.t('passengers.stops')}
          disabled={locked}
          accessibilityLabel={i18n.t('sell-screen.destination')}
          onChange={sale.chooseDestination}
        />

        <Text style={fieldStyles.label}>{i18n.t('general.outward')}</Text>
        <View style={styles.dayAndTime}>
          <View style={styles.dayColumn}>
            <DatePicker
              value={form.outwardDate}
              min={now}
              placeholder={i18n.t('sell-screen.date-label')}
              disabled={noConnection || locked}
              accessibilityLabel={i18n.t('sell-screen.outward-day')}
              onChange={handleInput('outwardDate')}
            />
          </View>
          {!isVoucher && (
            <View style={styles.half}>
              <TimePicker
                value={form.outwardTime}
                list={sale.toursFromList}
                modalLabel={i18n.t('passengers.select-time')}
                loading={sale.isOutwardToursLoading}
                disabled={
                  noConnection ||
                  !form.outwardDate ||
                  sale.noAvailableFromTrips ||
                  sale.isOutwardToursLoading ||
                  locked
                }
                placeholder={timePlaceholder(sale.noAvailableFromTrips, sale.isOutwardToursLoading)}
                accessibilityLabel={i18n.t('sell-screen.outward-time')}
                onChange={handleInput('outwardTime')}
              />
            </View>
          )}
        </View>
        <TransferLine trip={sale.chosenOutward} direction="outward" />

        <ReturnRow
          roundTrip={form.roundTrip}
          disabled={locked}
          onToggle={() => handleInput('roundTrip')(!form.roundTrip)}
          openDate={
            showOpenDate
              ? {
                  value: form.openDateTicket,
                  caption: i18n.t(
                    isVoucher ? 'passengers.open-date-voucher' : 'passengers.open-date-ticket',
                  ),
                  onChange: handleInput('openDateTicket'),
                }
              : undefined
          }
        />
        {form.roundTrip && (
          <>
            <View style={styles.dayAndTime}>
              <View style={styles.dayColumn}>
                <DatePicker
                  value={form.returnDate}
                  min={returnMin}
                  placeholder={i18n.t('sell-screen.date-label')}
                  disabled={noConnection || form.openDateTicket || locked}
                  accessibilityLabel={i18n.t('sell-screen.return-day')}
                  onChange={handleInput('returnDate')}
                />
              </View>
              {!isVoucher && (
                <View style={styles.half}>
                  <TimePicker
                    value={form.returnTime}
                    list={sale.toursToList}
                    modalLabel={i18n.t('passengers.select-time')}
                    loading={sale.isReturnToursLoading}
                    disabled={
                      noConnection ||
                      !form.outwardDate ||
                      !form.returnDate ||
                      form.openDateTicket ||
                      sale.noAvailableToTrips ||
                      sale.isReturnToursLoading ||
                      locked
                    }
                    placeholder={timePlaceholder(
                      sale.noAvailableToTrips,
                      sale.isReturnToursLoading,
                    )}
                    accessibilityLabel={i18n.t('sell-screen.return-time')}
                    onChange={handleInput('returnTime')}
                  />
                </View>
              )}
            </View>
            <TransferLine trip={sale.chosenReturn} direction="return" />
          </>
        )}

        {connection?.extraLuggageEnable && (
          <LuggageSection
            connection={connection}
            currency={currency}
            value={form.extraLuggage ?? 0}
            max={luggageMax}
            disabled={locked}
            onChange={handleInput('extraLuggage')}
            tooltipShown={tooltipShown}
            setTooltipShown={setTooltipShown}
          />
        )}

        <View style={[styles.pair, styles.counters]}>
          <Counter
            label={i18n.t('general.adults')}
            value={form.adultsCount ?? 0}
            min={1}
            max={MAX_SEATS}
            disabled={locked}
            changeValue={handleInput('adultsCount')}
          />
          {connection && isInfantsCounterVisible(connection) && (
            <Counter
              label={i18n.t('general.infants')}
              value={form.infantsCount ?? 0}
              min={0}
              max={MAX_SEATS}
              disabled={locked}
              changeValue={handleInput('infantsCount')}
            />
          )}
        </View>
        {isVoucher && connection?.childTicketSalesEnabled && (
          <View style={styles.counters}>
            <Counter
              label={i18n.t('general.children')}
              value={form.childrenCount ?? 0}
              min={0}
              max={MAX_SEATS}
              disabled={locked}
              changeValue={handleInput('childrenCount')}
            />
          </View>
        )}
      </ScrollView>

      {sale.totalPrice !== 0 && (
        <View style={styles.total}>
          <Text style={styles.totalText}>{i18n.t('payment.total')}</Text>
          <Text style={styles.totalText} accessibilityLabel={`${i18n.t('payment.total')} amount`}>
            {`${formatPrice(sale.totalPrice)} ${currency}`}
          </Text>
        </View>
      )}

      {(sale.printHold === 'departures-not-loaded' || sale.printHold === 'price-not-loaded') && (
        <View style={styles.hold}>
          <Text style={styles.holdText} accessibilityLiveRegion="polite">
            {i18n.t(`sell-screen.${sale.printHold}`)}
          </Text>
          <Button
            link
            label={i18n.t('general.try-again')}
            onPress={sale.retryFailed}
            style={styles.tryAgain}
            textStyle={styles.tryAgainText}
          />
        </View>
      )}

      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('sell-screen.reset')}
          disabled={locked}
          onPress={sale.startOver}
          style={globalStyles.circleButton}
        >
          <RefreshIcon />
        </Pressable>
        <OnlineButton
          identifier="form-print"
          label={i18n.t('sell-screen.submit-button', {
            count: getTicketsCount(form, connection),
          })}
          icon={<Printer />}
          loading={saleLoading}
          disabled={sale.printDisabled || sale.printHold !== null || sale.printResting}
          onPress={sale.onPreSubmit}
          style={styles.print}
        />
      </View>

      {sale.errorDialog}
      {sale.printerDialog}
    </View>
  );
};

/** Below this width the sale form's card narrows its margins. */
const NARROW_SCREEN = 360;

/**
 * The card has flex: 1 and takes the height that the logo, total, hold message and bar leave over.
 * On a narrow phone paddingHorizontal wins over the card's general padding: at 320 px the two
 * margins of 16 leave 288, and the gap of 8 leaves 280 for the day and the departure together. The
 * departure column needs minWidth: 0 to shrink below its content, since the day column refuses to
 * shrink. These styles and NARROW_SCREEN can stand below the component because they are read when
 * it draws, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: GREY_COLOR,
  },
  logo: {
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  cardContent: {
    padding: CONTAINER_PADDING,
    paddingBottom: 24,
  },
  narrowCardContent: {
    paddingHorizontal: 16,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  titleText: {
    flexShrink: 1,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
  },
  arrowBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: GREY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: {
    flexDirection: 'row',
    gap: 12,
  },
  dayAndTime: {
    flexDirection: 'row',
    gap: 8,
  },
  // The day keeps the width of its whole text, and at least that of "DD/MM/YYYY"; the departure
  // takes the rest, which at 320 px still holds a departure with its seats.
  dayColumn: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: DAY_FIELD_WIDTH,
  },
  half: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: DAY_FIELD_WIDTH,
    minWidth: 0,
  },
  counters: {
    marginTop: 20,
    justifyContent: 'space-between',
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: CONTAINER_PADDING,
    paddingVertical: 12,
    backgroundColor: WHITE,
  },
  totalText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 18,
  },
  hold: {
    alignItems: 'center',
    paddingHorizontal: CONTAINER_PADDING,
    paddingTop: 8,
    backgroundColor: WHITE,
  },
  holdText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
    textAlign: 'center',
  },
  // A finger-sized target under the text it answers.
  tryAgain: {
    minHeight: 44,
    paddingHorizontal: 12,
  },
  tryAgainText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: CONTAINER_PADDING,
    paddingVertical: 12,
    backgroundColor: WHITE,
  },
  print: {
    flex: 1,
  },
});
