/** What an order sheet closes with once it has recorded its order. */
export const ORDERED = 'ordered';
