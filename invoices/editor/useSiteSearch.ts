/*
 * Searches sites while the user types and gives the screen the rows, the loading flags and a way
 * to fetch further pages. A changed text starts a timer; when it fires, search asks the service,
 * or the local store without a connection. The source ref marks the request that currently owns
 * the list, so a late answer to an older text is dropped. loadMore continues from the rows shown
 * until a short page marks the end.
 */
import { useEffect, useRef, useState } from 'react';
import axios, { type CancelTokenSource } from 'axios';
import { SEARCH_CANCEL_REASON } from '../../components';
import { MAX_SEARCH_TEXT_SENT, NetworkService } from '../../core';
import { SitesService } from '../../data';
import type { SiteRow } from './editorForms';

export const SITE_SEARCH_DELAY_MS = 500;
export const SITES_PER_PAGE = 25;

export interface SiteSearchOptions {
  offline: boolean;
  /** Only typing searches: a text set by the program (a chosen customer's name) starts nothing. */
  fieldFocused(): boolean;
  /** The user emptied the field. */
  onEmptied(): void;
}

const queryOf = (typed: string) => {
  // The same shortened text goes out as site name and as customer name.
  const text = typed.slice(0, MAX_SEARCH_TEXT_SENT);
  return { name: text, customer_name: text };
};

/** The editor's site search: 500 ms after the last keystroke, newer requests cancel older ones. */
export function useSiteSearch({ offline, fieldFocused, onEmptied }: SiteSearchOptions) {
  const [text, setText] = useState<string | null>(null);
  const [results, setResults] = useState<SiteRow[]>([]);
  const [listVisible, setListVisible] = useState(false);
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const allLoaded = useRef(false);
  // A ref beside the state flags: it changes at once, so a second loadMore call before the next
  // render is already turned away.
  const busy = useRef({ searching: false, loadingMore: false });
  const source = useRef<CancelTokenSource | null>(null);
  // Rewritten on each render, so timers and awaited code read the current props and rows, not
  // those of the render that started them.
  const latest = useRef({ offline, fieldFocused, onEmptied, text, results });
  latest.current = { offline, fieldFocused, onEmptied, text, results };
  const started = useRef(false);

  const setBusy = (patch: Partial<typeof busy.current>) => {
    busy.current = { ...busy.current, ...patch };
    if (patch.searching !== undefined) setSearching(patch.searching);
    if (patch.loadingMore !== undefined) setLoadingMore(patch.loadingMore);
  };

  const search = async (typed: string | null) => {
    allLoaded.current = false;
    if (!latest.current.fieldFocused()) return;
    if (!typed) {
      // An answer still on its way belongs to a text that is gone.
      source.current = null;
      latest.current.onEmptied();
      setListVisible(false);
      return;
    }
    source.current?.cancel(SEARCH_CANCEL_REASON);
    const mine = axios.CancelToken.source();
    // Set before the first await, so a newer search can take over even while connectivity is still
    // being checked.
    source.current = mine;
    setListVisible(true);
    setBusy({ searching: true });
    const query = queryOf(typed);
    const rows = (await NetworkService.checkConnectivity())
      ? await SitesService.fetchSites(
          { query, skip: 0, limit: SITES_PER_PAGE },
          { cancelToken: mine.token },
        )
      : await SitesService.searchSites(query);
    // A cancelled search leaves the list to the one that replaced it.
    if (source.current !== mine) return;
    setResults(rows as SiteRow[]);
    setBusy({ searching: false });
  };

  useEffect(() => {
    // Effects also run on mount; skipping that first run keeps an untouched field from starting a
    // search or reporting itself emptied.
    if (!started.current) {
      started.current = true;
      return;
    }
    const timer = setTimeout(() => void search(text), SITE_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // Each change of the text restarts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const loadMore = async () => {
    const { offline: isOffline, text: typed, results: shown } = latest.current;
    if (isOffline || busy.current.loadingMore || allLoaded.current || busy.current.searching)
      return;
    // Fewer than 25 rows means the first page was already the last one.
    if (shown.length < SITES_PER_PAGE || !typed) return;
    setBusy({ loadingMore: true });
    const page = (await SitesService.fetchSites({
      query: queryOf(typed),
      skip: shown.length,
      limit: SITES_PER_PAGE,
    })) as SiteRow[];
    // A page of 10 ends the list. When the total is an exact multiple of 25, one more request
    // returns an empty page and ends it.
    if (page.length < SITES_PER_PAGE) allLoaded.current = true;
    if (page.length > 0) setResults((rows) => [...rows, ...page]);
    setBusy({ loadingMore: false });
  };

  // The ref is read at unmount, so it is the latest request that gets cancelled.
  useEffect(() => () => source.current?.cancel(SEARCH_CANCEL_REASON), []);

  return {
    text,
    setText,
    results,
    listVisible,
    setListVisible,
    searching,
    loadingMore,
    loadMore: () => void loadMore(),
  };
}
