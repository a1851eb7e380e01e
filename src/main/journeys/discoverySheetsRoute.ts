import { placeholderRoute } from '@/main/routes/routeEntry';

/**
 * The route of the browser journeys' host of the discovery sheets, which only their build holds
 * (`discoverySheetsRoute.journeys.ts`); every other build shows the placeholder there.
 */
export const discoverySheetsRoute = placeholderRoute();
