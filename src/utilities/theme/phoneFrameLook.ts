// Kept free of React Native imports: the web export draws the page splash from it.

/**
 * The app's column: the widest it gets, and the colours of the column and of
 * the window around it on anything wider than a phone.
 */
export const phoneFrameLook = { maxWidth: 480, window: '#E4E8F0', column: '#FFFFFF' } as const;
