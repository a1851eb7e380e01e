// The deck's dismissible sheets, a chunk of their own: the deck's first visit runs only the deck.
export { DiscoverFiltersSheet } from './DiscoverFiltersSheet';
export { ReportBottomSheet } from './ReportBottomSheet';
