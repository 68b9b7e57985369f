/*
 * Builds the Star commands for two kinds of voucher. The open-date voucher is one document that
 * wraps its long texts and ends in a cut. The other voucher is a series of small documents, of
 * which the fee, luggage, total and note parts are added when they apply, and it ends in feeds
 * without a cut. They also differ in their QR settings and in how they decide on the Charleroi
 * notice, so a change to one does not carry over to the other.
 */
import { PrinterBuilder, QRCodeLevel, QRCodeModel, StarXpandCommandBuilder } from '@/platform/star';
import {
  ALREADY_REDEEMED,
  BOARDING_ID_LABEL,
  CHARLEROI_MESSAGE,
  FROM_LABEL,
  HANDLING_FEE_NOTE,
  OPEN_DATE_VOUCHER_DIRECTION,
  TERMS_LABEL,
  TO_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
  SHORT_LINK,
  formatBoardingDetails,
  formatExpiry,
  formatOperatedBy,
  formatPassengerDetails,
  formatSoldBy,
  formatTextToFixedPrintWidth,
  formatValidityDetails,
  formatVatNumber,
  isCharleroiConnection,
  isCharleroiStopIncluded,
  voucherHandlingFeeRow,
  voucherLuggageRow,
  voucherPriceRow,
  voucherTotalRow,
  isHandlingFeeSet,
} from '@/printing/receipt';
import { stopName, type BookedVoucher, type Connection, type UserClaims } from '@/services/records';

import {
  VOUCHER_BOX_LINE,
  documentOf,
  fontB,
  logo,
  qrCode,
  separatingLine,
  termsAndCut,
} from './documents';

/**
 * The input both commands share; voucherCommand adds an optional connection to it.
 */
export interface VoucherInput {
  voucher: BookedVoucher;
  user: UserClaims;
  currency: string;
}

/** Open-date vouchers wrap their stops, notice and operator at this width. */
const OPEN_DATE_VOUCHER_WIDTH = 42;

export const openDateVoucherCommand = ({
  voucher,
  user,
  currency,
}: VoucherInput): StarXpandCommandBuilder => {
  // Used twice, as the printed boarding ID and as the QR content, so both stay the same.
  const code = voucher.qrCodeString ?? '';
  const printer = fontB()
    .actionPrintImage(logo())
    .actionFeedLine(1)
    .actionPrintText(formatSoldBy(user))
    .actionFeedLine(2)
    .styleBold(true)
    .actionPrintText(`${BOARDING_ID_LABEL}${code}${OPEN_DATE_VOUCHER_DIRECTION}`)
    .actionFeedLine(1)
    .actionPrintText(formatBoardingDetails(voucher, OPEN_DATE_VOUCHER_WIDTH))
    .styleBold(false)
    .actionFeedLine(1)
    .actionPrintText(voucherPriceRow(voucher, currency))
    .actionFeedLine(1);
  // The total is printed along with the luggage row. With a count of 0 or no count, neither
  // appears and the feed of 0 adds no row.
  if (voucher.extraLuggageCount) {
    printer
      .actionPrintText(
        `${voucherLuggageRow(voucher, currency)}\n${voucherTotalRow(voucher, currency)}`,
      )
      .actionFeedLine(1);
  } else {
    printer.actionPrintText('').actionFeedLine(0);
  }
  printer
    .actionPrintText(separatingLine)
    .actionFeedLine(1)
    .styleBold(true)
    .actionPrintText(formatPassengerDetails(voucher))
    .actionFeedLine(1)
    .actionPrintText(VALID_FOR_SINGLE_JOURNEY)
    .actionFeedLine(1)
    .actionPrintText(formatExpiry(voucher.validTo))
    .styleBold(false)
    .actionFeedLine(1)
    .actionPrintText(separatingLine)
    .actionPrintQRCode(qrCode(code, QRCodeModel.Model2, QRCodeLevel.Q))
    .actionFeedLine(1)
    .actionPrintText(separatingLine);
  // Goes by the voucher's own stops, as no connection is passed in. The notice has 73 characters,
  // so at a width of 42 it takes at least two lines.
  if (isCharleroiStopIncluded(voucher)) {
    printer
      .actionFeedLine(1)
      .actionPrintText(formatTextToFixedPrintWidth(CHARLEROI_MESSAGE, OPEN_DATE_VOUCHER_WIDTH));
  } else {
    printer.actionFeedLine(0).actionPrintText('');
  }
  // The VAT number is added after the wrapping, so its line break does not pass through the width
  // calculation.
  const vat = formatVatNumber(voucher.transportationPartnerVatNumber);
  printer
    .actionFeedLine(1)
    .actionPrintText(
      formatTextToFixedPrintWidth(
        formatOperatedBy(voucher.transportationPartner),
        OPEN_DATE_VOUCHER_WIDTH,
      ) + (vat ? `\n${vat}` : ''),
    )
    .actionFeedLine(1);
  termsAndCut(printer);
  return new StarXpandCommandBuilder().addDocument(documentOf(printer));
};

/**
 * Yields six documents for a voucher without extras and up to ten with both fee and luggage. Their
 * order is the print order.
 */
export const voucherCommand = ({
  voucher,
  connection,
  user,
  currency,
}: VoucherInput & { connection?: Connection }): StarXpandCommandBuilder => {
  // Decides on the fee row, the total and the note at the end, so the three stay in step. A fee
  // given as the text "0" counts as not set.
  const feeSet = isHandlingFeeSet(voucher);
  const hasLuggage = voucher.extraLuggageCount > 0;
  const builder = new StarXpandCommandBuilder();
  builder.addDocument(
    documentOf(
      fontB()
        .actionPrintImage(logo())
        .actionFeedLine(1)
        .actionPrintText(formatSoldBy(user))
        .actionFeedLine(2)
        .styleBold(true)
        .actionPrintText(`${BOARDING_ID_LABEL}${voucher.voucherId} ${voucher.voucherDirection}`)
        .actionFeedLine(1)
        .actionPrintText(`${FROM_LABEL}${stopName(voucher.fromStopNames)}`)
        .actionFeedLine(1)
        .actionPrintText(`${TO_LABEL}${stopName(voucher.toStopNames)}`)
        .actionFeedLine(1)
        .styleBold(false)
        .actionPrintText(formatValidityDetails(voucher)),
    ),
  );
  // A plain PrinterBuilder without fontB(), so the box prints in the default font, for which its
  // shorter dash line is meant. The passenger box below does the same.
  const box = new PrinterBuilder()
    .actionFeedLine(1)
    .actionPrintText(VOUCHER_BOX_LINE)
    .actionFeedLine(1);
  // The first dash line is printed in either case. A redeemed voucher adds the bold mark and a
  // closing line; otherwise the single line just divides head and prices.
  if (voucher.redeemed) {
    box
      .styleBold(true)
      .actionPrintText(ALREADY_REDEEMED)
      .styleBold(false)
      .actionFeedLine(1)
      .actionPrintText(VOUCHER_BOX_LINE)
      .actionFeedLine(1);
  }
  builder.addDocument(documentOf(box));
  // The line break is part of the text here, so each price document ends its own row and the
  // optional ones can be left out without a gap.
  builder.addDocument(
    documentOf(fontB().actionPrintText(`${voucherPriceRow(voucher, currency)}\n`)),
  );
  if (feeSet) {
    builder.addDocument(
      documentOf(fontB().actionPrintText(`${voucherHandlingFeeRow(voucher, currency)}\n`)),
    );
  }
  if (hasLuggage) {
    builder.addDocument(
      documentOf(fontB().actionPrintText(`${voucherLuggageRow(voucher, currency)}\n`)),
    );
  }
  // Either extra is enough for a total. With a price of 30 and a fee of 2 the rows read 28, 2 and
  // 30; without extras the ticket row already shows the full price.
  if (hasLuggage || feeSet) {
    builder.addDocument(
      documentOf(fontB().actionPrintText(`${voucherTotalRow(voucher, currency)}\n`)),
    );
  }
  builder.addDocument(
    documentOf(
      new PrinterBuilder()
        .actionPrintText(VOUCHER_BOX_LINE)
        .actionFeedLine(1)
        .styleBold(true)
        .actionPrintText(formatPassengerDetails(voucher))
        .styleBold(false)
        .actionFeedLine(1)
        .actionPrintText(VOUCHER_BOX_LINE)
        .actionFeedLine(1),
    ),
  );
  // Encodes the voucher ID, the same value as in the bold heading, and not qrCodeString as on the
  // open-date voucher.
  builder.addDocument(
    documentOf(
      fontB()
        .actionPrintQRCode(qrCode(voucher.voucherId, QRCodeModel.Model1, QRCodeLevel.M))
        .actionFeedLine(1)
        .actionPrintText(separatingLine)
        .actionFeedLine(1),
    ),
  );
  if (feeSet) {
    builder.addDocument(documentOf(fontB().actionPrintText(HANDLING_FEE_NOTE).actionFeedLine(1)));
  }
  // Without a Charleroi connection, or with none passed, a line break takes the place of the
  // notice. A missing VAT number becomes an empty text, but the feed after it stays, so its row is
  // left blank and not closed up as on the tickets.
  builder.addDocument(
    documentOf(
      fontB()
        .actionPrintText(isCharleroiConnection(connection) ? CHARLEROI_MESSAGE : '\n')
        .actionFeedLine(1)
        .actionPrintText(formatOperatedBy(voucher.transportationPartner))
        .actionFeedLine(1)
        .actionPrintText(formatVatNumber(voucher.transportationPartnerVatNumber) ?? '')
        .actionFeedLine(1)
        .actionPrintText(`${TERMS_LABEL}${SHORT_LINK}`)
        .actionFeedLine(1)
        .actionFeedLine(2),
    ),
  );
  return builder;
};
