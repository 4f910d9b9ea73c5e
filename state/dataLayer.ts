import * as dataLayer from '../data';

/** The data layer as one object, for the steps that hand it on whole. */
export const loadDataLayer = async (): Promise<DataLayer> => dataLayer;

export type DataLayer = typeof dataLayer;
