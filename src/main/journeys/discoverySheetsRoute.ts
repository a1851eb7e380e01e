import type { ComponentType } from 'react';

/**
 * The route of the browser journeys' host of the discovery sheets, which only their build holds
 * (`discoverySheetsRoute.journeys.ts`); in every other build nothing opens it, and it draws nothing.
 */
export const discoverySheetsRoute: ComponentType = () => null;
