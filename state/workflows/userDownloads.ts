import { createAsyncThunk } from '@reduxjs/toolkit';
import type { DownloadedCustomer } from '../../data';
import { callAPI, RequestMethods, CUSTOMERS_PER_FETCH } from '../../core';
import { loadDataLayer } from '../dataLayer';
import { UserActionTypes } from '../store/slices/user';

/** The first page of a customer book, each customer with its sites, jobs, systems and invoices. */
export type CustomerBookPage = DownloadedCustomer[];

/**
 * Reads the first page of the customer book, of `team` when given (else of the current team).
 * Rejects when the service gives no usable answer, so a caller can fetch before it clears anything.
 * The page remembers when it was read: storing it later leaves what was written here since.
 */
export async function fetchCustomerBookPage(team?: string): Promise<CustomerBookPage> {
  const mark = (await loadDataLayer()).markRead();
  const answer = await callAPI<unknown>(
    RequestMethods.GET,
    '/customers',
    { limit: CUSTOMERS_PER_FETCH },
    team === undefined ? {} : { team },
  );
  if (!Array.isArray(answer)) throw new Error('The customer book answer is not a list');
  return (await loadDataLayer()).rememberRead(answer as CustomerBookPage, mark);
}

/** Stores a fetched page in place of the local customer book. */
export async function storeCustomerBook(page: CustomerBookPage): Promise<void> {
  const { CustomersService } = await loadDataLayer();
  if (!(await CustomersService.insertCustomers(page, { removePrevious: true }))) {
    throw new Error('The customer book was not stored');
  }
}

/** Each download replaces its table only when the service lists something; none rejects. */
export const downloadAppCatalogs = createAsyncThunk<void, void>(
  UserActionTypes.DOWNLOAD_APP_CATALOGS,
  async () => {
    const data = await loadDataLayer();
    const downloads: (() => Promise<unknown>)[] = [
      () => data.SystemCategoriesService.downloadSystemCategories(),
      () => data.SystemTypesService.downloadSystemTypes(),
      () => data.SystemTypeComponentsService.downloadSystemTypeComponents(),
      () => data.PartsService.downloadParts(),
      () => data.ManufacturersService.downloadManufacturers(),
      () => data.InspectionChecklistsService.downloadInspectionChecklists(),
      () => data.ClampMeterTagsService.downloadClampMeterTags(),
      () => data.ToolsService.downloadTools(),
    ];
    for (const download of downloads) await download();
  },
);

export interface DownloadUserDataArgs {
  /** A page fetched already; without it the page is fetched first. */
  page?: CustomerBookPage;
}

/** The first page of the current team's customer book replaces the local one. */
export const downloadUserData = createAsyncThunk<void, DownloadUserDataArgs | undefined>(
  UserActionTypes.DOWNLOAD_DATA,
  async ({ page } = {}) => {
    await storeCustomerBook(page ?? (await fetchCustomerBookPage()));
  },
);
