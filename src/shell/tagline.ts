// Kept apart from the long page texts so the side menu does not pull them into the start route.
export const MENU_TAGLINE = 'كل خدماتك في مصر بين يديك';
