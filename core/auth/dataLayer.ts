/** The data layer imports core, so core loads it only once a sign-in or sign-out needs it. */
export const loadDataLayer = () => import('../../data');
