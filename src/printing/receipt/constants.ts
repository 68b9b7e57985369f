import { voyentaLogo } from '@/ui/assets/images';

/** Short address of the general terms and conditions, printed at the foot of every receipt. */
export const SHORT_LINK = process.env.EXPO_PUBLIC_SHORT_LINK || 'voyenta.com/terms';

export const CHARLEROI = 'Charleroi';
export const CHARLEROI_MESSAGE =
  'Only valid in combination with a flight ticket from/to Charleroi Airport.';

export const VOYENTA_LOGO = voyentaLogo;

/** Separator of the Bluetooth printers' layouts. */
export const separatingLine = '-'.repeat(40);

/* Fixed receipt texts, the same on every printer kind unless named otherwise. */
export const BOARDING_ID_LABEL = 'Boarding ID: ';
export const FROM_LABEL = 'From: ';
export const TO_LABEL = 'To: ';
export const TICKET_PRICE_LABEL = 'Ticket Price:';
export const HANDLING_FEE_LABEL = 'Handling Fee:';
export const TOTAL_PRICE_LABEL = 'Total Price:';
export const ADULT_PASSENGER = '1 Adult';
export const CHILD_PASSENGER = '1 Child';
export const VALID_FOR_SINGLE_JOURNEY = 'VALID FOR SINGLE JOURNEY';
export const ALREADY_REDEEMED = 'ALREADY REDEEMED';
export const OPEN_DATE_VOUCHER_DIRECTION = ' RETURN';
export const OPERATED_BY_LABEL = 'Operated by ';
export const NO_OPERATOR = 'n/a';
export const VAT_NUMBER_LABEL = 'VAT Number: ';
export const TERMS_LABEL = 'Terms and Conditions: ';
export const HANDLING_FEE_NOTE_BUILT_IN =
  '*handling fee is paid once by 1 adult (for a return trip is not applied)';
export const HANDLING_FEE_NOTE =
  '**handling fee is paid once by 1 adult (for a return trip is not applied)';
