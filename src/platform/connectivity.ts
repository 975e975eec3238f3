import { Network } from '@capacitor/network';

/** Whether the app can reach its server, as opposed to merely having a network interface up. */
export interface Connectivity {
  /** A live check: the network's status, confirmed by a real request when it claims a connection. */
  isConnected(): Promise<boolean>;
  /** Hears the verdict after every status report of the network; returns the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** What the operating system says about the network; it can claim "connected" behind a captive portal. */
export interface NetworkStatusSource {
  getStatus(): Promise<boolean>;
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** A real request that tells whether the app's own origin answers. */
export type ReachabilityProbe = () => Promise<boolean>;

export interface ConnectivityMonitor extends Connectivity {
  /** Puts another network underneath (a scripted one in browser tests); current listeners move over. */
  replaceNetwork(source: NetworkStatusSource, probe: ReachabilityProbe): void;
}

const PROBE_TIMEOUT_MS = 5000;

export const capacitorNetworkSource: NetworkStatusSource = {
  async getStatus() {
    return (await Network.getStatus()).connected;
  },
  onStatusChange(listener) {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(status.connected);
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  },
};

/**
 * Probes with the app's own "settings.json": it is served wherever the app is, is small, and
 * `no-store` keeps the HTTP cache from answering for a network that is gone.
 */
export function settingsProbe(
  url: string = `${import.meta.env.BASE_URL}settings.json`,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): ReachabilityProbe {
  return async () => {
    try {
      const response = await fetchFn(url, { cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      return response.ok;
    } catch {
      return false;
    }
  };
}

async function verdict(reported: boolean, probe: ReachabilityProbe): Promise<boolean> {
  return reported && (await probe());
}

/**
 * Combines status reports with the probe. The network is watched only while someone listens;
 * the first listener also hears the state at the moment it subscribed, since the operating
 * system reports only changes. A verdict overtaken by a newer report is dropped, so a slow
 * probe never announces "connected" after the network has gone.
 */
export function createConnectivity(source: NetworkStatusSource, probe: ReachabilityProbe): ConnectivityMonitor {
  const listeners = new Set<(connected: boolean) => void>();
  let network = { source, probe };
  let detach: (() => void) | null = null;
  let latestReport = 0;

  const announce = (reported: Promise<boolean>): void => {
    const report = ++latestReport;
    const current = network.probe;
    void reported
      .catch(() => true)
      .then((connected) => verdict(connected, current))
      .then((connected) => {
        if (report !== latestReport) return;
        for (const listener of [...listeners]) listener(connected);
      });
  };

  const attach = (): void => {
    detach = network.source.onStatusChange((connected) => announce(Promise.resolve(connected)));
    announce(network.source.getStatus());
  };

  const release = (): void => {
    detach?.();
    detach = null;
  };

  return {
    async isConnected() {
      const { source: current, probe: currentProbe } = network;
      // A source that cannot tell leaves the decision to the probe.
      const reported = await current.getStatus().catch(() => true);
      return verdict(reported, currentProbe);
    },
    onChange(listener) {
      listeners.add(listener);
      if (!detach) attach();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) release();
      };
    },
    replaceNetwork(nextSource, nextProbe) {
      const listening = detach !== null;
      release();
      network = { source: nextSource, probe: nextProbe };
      latestReport += 1;
      if (listening) attach();
    },
  };
}

export const connectivity: ConnectivityMonitor = createConnectivity(capacitorNetworkSource, settingsProbe());
