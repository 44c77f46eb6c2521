/** The shadow of the insurance card and of its frosted label: 0x28000000, 2 down, blur 5. */
export const CARD_SHADOW = '0px 2px 5px rgba(0, 0, 0, 0.157)';
