/** The data layer imports core, so core loads it only when a step needs it. */
export const loadDataLayer = () => import('../../data');

export type DataLayer = Awaited<ReturnType<typeof loadDataLayer>>;
