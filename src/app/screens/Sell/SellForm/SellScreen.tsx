/*
 * Places the sale form in a page wrapper without header or padding.
 */
import { PageWrapper } from '@/ui/components/PageWrapper';

import { BookingForm } from './BookingForm';

export const SellScreen = () => (
  <PageWrapper header={false} hasPadding={false}>
    <BookingForm />
  </PageWrapper>
);
