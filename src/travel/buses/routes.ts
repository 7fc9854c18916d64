// Routes of the bus screens, shared by the travel menu and the screen tables.
export const GOBUS_ROUTE = '/app/passengers/gobus/gobus';
export const GOBUS_BOOKING_ROUTE = '/app/passengers/gobus/gobus-online';
export const DELTA_ROUTE = '/app/passengers/eastdelta/eastdelta';
export const DELTA_BOOKING_ROUTE = '/app/passengers/eastdelta/eastdelta-online';
export const SUPERJET_ROUTE = '/app/passengers/superjet/superjet';
export const ADVICE_ROUTE = '/app/passengers/ready-travel/ready-travel';
