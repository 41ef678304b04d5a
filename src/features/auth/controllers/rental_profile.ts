/**
 * The rental module's profile refresh, in place of the profile load for rental stores. The rental
 * module keeps no profile of its own yet, so it completes at once.
 */
export async function loadRentalProfile(): Promise<void> {}
