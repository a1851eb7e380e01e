// The deck's sheets, a chunk of their own: the deck's first visit runs only the deck.
export { DiscoverFiltersSheet } from './DiscoverFiltersSheet';
export { ReportBottomSheet } from './ReportBottomSheet';
export { NewMatchReceiptSheet } from '@/widgets/match/NewMatchReceiptSheet';
