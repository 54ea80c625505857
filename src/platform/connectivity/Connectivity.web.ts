import type { ConnectivityService, NetworkLink } from './ConnectivityService';

// The Network Information API, where a browser has it (Android Chrome names the link).
interface BrowserConnection {
  readonly type?: string;
}

const links: Record<string, NetworkLink> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
};

// The browser's own view, without probing any server. Desktop browsers say only whether they
// are online; their link is then a wired or wireless one that a page cannot tell apart, and
// counts as Ethernet.
export const Connectivity: ConnectivityService = {
  async currentLinks(): Promise<NetworkLink[]> {
    if (typeof navigator === 'undefined' || !navigator.onLine) return [];
    const type = (navigator as { connection?: BrowserConnection }).connection?.type;
    if (type === 'none') return [];
    if (type === undefined || type === 'unknown') return ['ethernet'];
    return [links[type] ?? 'other'];
  },
};
