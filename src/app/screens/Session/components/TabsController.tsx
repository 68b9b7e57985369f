import { SummaryTab } from './SummaryTab';

/** The report view; the summary is its one view, and no control switches it. */
export const TabsController = () => <SummaryTab />;
