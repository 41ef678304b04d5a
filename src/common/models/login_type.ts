/** Who signed in: the store's owner, or one of its employees. */
export type LoginType = 'owner' | 'employee';
