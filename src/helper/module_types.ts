/** The module type of a rental store, whose sign-in, pages and pushes differ from the others'. */
export const rentalModuleType = 'rental';
