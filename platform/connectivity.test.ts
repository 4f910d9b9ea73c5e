/*
 * Checks that the connectivity state can be pinned for tests, that changes reach the current
 * listeners, and that `fetch` agrees with them. The pin is module state, so it is cleared after
 * each test; with none set, Node counts as online.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Connectivity, setConnectivityForTests, type ConnectivityState } from './connectivity';

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const online: ConnectivityState = { isConnected: true, isInternetReachable: true };

describe('Connectivity', () => {
  afterEach(() => setConnectivityForTests(null));

  it('reports a connection in Node when nothing is pinned', async () => {
    await expect(Connectivity.fetch()).resolves.toEqual(online);
  });

  // `first` leaves after one change and sees only offline. `second` also sees the unknown
  // reachability and then online, which is what clearing the pin announces. The last change
  // reaches neither, yet `fetch` still returns it.
  it('tells every listener about each change until it unsubscribes', async () => {
    const first: ConnectivityState[] = [];
    const second: ConnectivityState[] = [];
    const stopFirst = Connectivity.addEventListener((state) => first.push(state));
    const stopSecond = Connectivity.addEventListener((state) => second.push(state));

    setConnectivityForTests(offline);
    stopFirst();
    setConnectivityForTests({ isConnected: true, isInternetReachable: null });
    setConnectivityForTests(null);
    stopSecond();
    setConnectivityForTests(offline);

    expect(first).toEqual([offline]);
    expect(second).toEqual([offline, { isConnected: true, isInternetReachable: null }, online]);
    await expect(Connectivity.fetch()).resolves.toEqual(offline);
  });

  it('hands out copies, so a listener cannot change what others see', async () => {
    const seen: ConnectivityState[] = [];
    // This listener is registered first and alters its state on purpose; a shared object would
    // show `stopB`'s listener a connection.
    const stopA = Connectivity.addEventListener((state) => {
      state.isConnected = true;
    });
    const stopB = Connectivity.addEventListener((state) => seen.push(state));
    setConnectivityForTests(offline);
    stopA();
    stopB();
    expect(seen).toEqual([offline]);
    await expect(Connectivity.fetch()).resolves.toEqual(offline);
  });
});
