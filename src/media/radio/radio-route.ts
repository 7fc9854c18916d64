export const RADIO_ROUTE = '/app/radio/radio';
