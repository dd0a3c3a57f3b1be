import { Controller, Deps, Nav } from '../../../framework';
import { LoginProvider } from '../../network/login_provider';
import { AppConfig } from '../../../common/config/app_config';
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { Connectivity } from '../../../common/third_party/connectivity';
import { Log } from '../../../common/third_party/log';

/** Time-out of one probe, for the whole exchange. */
export const probeTimeoutMs = 10_000;

/** One GET of the probe page: true only for status 200 (a redirect is not followed). */
export async function checkIsNet(url: string = AppConfig.probeUrl, timeoutMs: number = probeTimeoutMs): Promise<boolean> {
  // A plain fetch: it carries none of the app's headers, and the launch page
  // needs no HTTP client library before it can leave. Browsers and React
  // Native expose one time-out for the whole exchange, so the 10 s
  // send/receive limit bounds the 5 s connect phase as well.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', redirect: 'manual', signal: abort.signal });
    // The exchange ends with the body (its text is not needed).
    await response.text();
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Waits for a connection, proves the internet is reachable, then leaves "/" once. */
export class LaunchPageController extends Controller {
  private unsubscribe: (() => void) | null = null;
  private navigated = false;
  /** The probe under way, with the connection kinds of the report that started it. */
  private pending: { kinds: string; answer: Promise<boolean> } | null = null;

  constructor(private readonly probe: () => Promise<boolean> = () => checkIsNet()) {
    super();
    // Creates the sign-in client ahead of the sign-in page.
    Deps.maybeFind(LoginProvider);
  }

  override onInit(): void {
    this.initConnectivity();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private initConnectivity(): void {
    try {
      this.unsubscribe = Connectivity.onChange((kinds) => void this.updateConnectionStatus(kinds));
    } catch (error) {
      // Without connectivity reports the page simply stays.
      Log.e(`connectivity reports unavailable: ${String(error)}`);
    }
  }

  async updateConnectionStatus(kinds: readonly string[]): Promise<void> {
    if (kinds.length === 0 || kinds.includes('none')) return;
    // Once the page has decided where to go no answer could change anything,
    // so none is asked for. (The first report may come before "/" is on the
    // stack; its answer is only read once it is.)
    if (this.navigated) return;
    const online = await this.probeFor(kinds);
    if (online && Nav.currentRoute === RouteNames.launch) this.checkLoginStatus();
  }

  /**
   * A report of the same connection kinds as the one whose probe is still
   * under way shares that probe's answer (the platform repeats its report
   * while it checks reachability itself); any other report probes afresh.
   */
  private probeFor(kinds: readonly string[]): Promise<boolean> {
    const key = [...kinds].sort().join(',');
    if (this.pending?.kinds === key) return this.pending.answer;
    const entry = { kinds: key, answer: this.probe() };
    this.pending = entry;
    const settle = () => {
      if (this.pending === entry) this.pending = null;
    };
    entry.answer.then(settle, settle);
    return entry.answer;
  }

  private checkLoginStatus(): void {
    if (this.navigated) return;
    this.navigated = true;
    void Nav.offAllNamed(OnceData.getToken() !== '' ? RouteNames.root : RouteNames.login);
  }
}
